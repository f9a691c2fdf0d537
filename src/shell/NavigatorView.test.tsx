// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import { ActivityFrame } from './ActivityFrame.tsx';
import { AppConfigContext, ShellContext, type PageContent } from './contexts.ts';
import { Navigator } from './navigator.ts';
import { NavigatorView } from './NavigatorView.tsx';
import { createTestShell } from './testing/shellServices.ts';

// Unmounts the rendered tree, so that no pages are left in the shared jsdom document.
afterEach(cleanup);

test('a push or pop draws the page that comes on top; the frames below are not drawn again', () => {
  const config = buildAppConfig();
  const galleries = config.activities.filter((entry) => entry.activity.kind === 'photoGallery');
  // Counts by activity title how often a frame's body was drawn; galleries with the same title
  // would share one count.
  const builds = new Map<string, number>();
  // Returns the content function the page calls. The count goes up in the function given to
  // `ActivityFrame` as its child, so it follows the frame's drawing of its body and not merely the
  // creation of the element.
  const frameOf =
    (index: number): PageContent =>
    () => {
      const { activity } = galleries[index]!;
      return (
        <ActivityFrame activity={activity}>
          {() => {
            builds.set(activity.title, (builds.get(activity.title) ?? 0) + 1);
            return <p>{activity.title}</p>;
          }}
        </ActivityFrame>
      );
    };
  const routes = new Map(galleries.map((entry, index) => [entry.activity.route, frameOf(index)]));
  const navigator = new Navigator<PageContent>((name) => routes.get(name), []);
  const shell = { ...createTestShell({ config }), navigator };
  const [first, second, third] = galleries.map((entry) => entry.activity);
  // Pushed before the first render, so the view starts with this page as its root.
  navigator.pushNamed(first!.route);
  render(
    <AppConfigContext.Provider value={config}>
      <ShellContext.Provider value={shell}>
        <NavigatorView />
      </ShellContext.Provider>
    </AppConfigContext.Provider>,
  );
  // The root page cannot be popped: no back arrow.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

  // Each step has its own `act`, so the third page is really drawn before it is popped. `void`
  // keeps the callback from returning a value that `act` might wait for.
  act(() => void navigator.pushNamed(second!.route));
  act(() => void navigator.pushNamed(third!.route));
  act(() => void navigator.pop());
  // The second page was covered and then uncovered; drawing it again would make its count 2. Two
  // pages remain, and the query below includes hidden ones, so a single Back button also shows
  // that the covered root has none.
  expect(Object.fromEntries(builds)).toEqual({ [first!.title]: 1, [second!.title]: 1, [third!.title]: 1 });
  // The page that came back on top still knows it can be popped.
  expect(screen.getAllByRole('button', { name: 'Back', hidden: true })).toHaveLength(1);
});
