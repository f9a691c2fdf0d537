// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import { AppBar } from './AppBar.tsx';
import { ShellContext } from './contexts.ts';
import { createTestShell } from './testing/shellServices.ts';

afterEach(cleanup);

// Dispatches Escape on a menu item, so the event passes the menu's capture listener on document
// before it bubbles to the listener registered here.
test('Escape closes the overflow menu and is not taken as a back press', () => {
  const config = buildAppConfig();
  const shell = createTestShell({ config });
  const about = config.activities.find((e) => e.activity.kind === 'about')!.activity;
  // One action repeated four times is enough to reach the overflow threshold: two copies become
  // icons and two become menu items, hence the two items expected once the menu is open.
  const action = { ...about.appBarActions[0]!, pushRoute: about.route };
  const backPresses: boolean[] = [];
  // Stands in for the root's back handling, registered first as in the app.
  document.addEventListener('keydown', (event) => backPresses.push(event.defaultPrevented));
  render(
    <ShellContext.Provider value={shell}>
      <AppBar
        activity={about}
        theme={config.theme}
        leading={null}
        onLeading={() => {}}
        actions={[action, action, action, action]}
      />
    </ShellContext.Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'More options' }));
  expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  act(() => {
    fireEvent.keyDown(screen.getAllByRole('menuitem')[0]!, { key: 'Escape' });
  });
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  // Exactly one entry, since one key was pressed, and true because the menu had already prevented
  // the default when the bubbling listener read it.
  expect(backPresses).toEqual([true]);
});
