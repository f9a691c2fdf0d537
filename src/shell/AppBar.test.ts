/*
 * Checks the two pure decisions behind the app bar, without rendering it: how a list of actions is
 * divided between icons and menu, and which leading control an activity gets from its navigation
 * kind, the drawer and the page stack.
 */
import { describe, expect, test } from 'vitest';
import { leadingControl, splitActions } from './AppBar.tsx';
import { buildAppConfig } from '../config/catalogue.ts';

describe('app bar', () => {
  test.each([
    [1, ['a'], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('%i actions: icons %j, overflow menu %j', (count, icons, menu) => {
    expect(splitActions(['a', 'b', 'c', 'd', 'e'].slice(0, count))).toEqual({ icons, menu });
  });

  const config = buildAppConfig();
  // Picked by position, so reordering the catalogue changes which activities these names hold.
  const [page, , , , , , , , , , , , , , , , , , , , , , , , dashboard, about] = config.activities.map(
    (e) => e.activity,
  );
  // The last row passes true for both flags to prove that "none" outranks them.
  test.each([
    ['a back-button page that can pop shows the back arrow', page!, false, true, 'back'],
    ['the root page has nothing to go back to', page!, false, false, null],
    ['the dashboard shows the drawer button', dashboard!, true, false, 'drawer'],
    ['About ("null") shows the implied back arrow', about!, false, true, 'back'],
    ['navigation kind "none" shows nothing', { ...page!, navigationKind: 'none' as const }, true, true, null],
  ])('%s', (_name, activity, hasDrawer, canPop, expected) => {
    expect(leadingControl(activity, hasDrawer, canPop)).toBe(expected);
  });
});
