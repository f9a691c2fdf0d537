/*
 * Runs the first-launch check against fake preferences whose flag is absent, false, true or
 * unreadable, and watches whether the notice is scheduled.
 */
import { describe, expect, test, vi } from 'vitest';
import { LAUNCH_NOTICE_KEY, showIfFirstLaunch } from './consentNotice.ts';
import { FakePreferences } from '../platform/fake/preferences.ts';
import { setDebugLogSink } from '../lib/logs.ts';

describe('launch notice', () => {
  test.each([
    ['first launch (absent)', undefined, true],
    ['stored false', false, true],
    ['second launch (true)', true, false],
  ])('%s: shown %s, and the flag is true afterwards', async (_name, stored, shown) => {
    const prefs = new FakePreferences();
    // Leaving undefined out of the map keeps a missing key distinct from a stored false.
    if (stored !== undefined) prefs.values.set(LAUNCH_NOTICE_KEY, stored);
    const schedule = vi.fn(() => {
      // Scheduled before the flag is written; the flag never waits for the user.
      expect(prefs.values.get(LAUNCH_NOTICE_KEY)).toBe(stored);
    });
    // A failed expectation inside the callback rejects this call, so a flag written too early
    // fails the test.
    await showIfFirstLaunch(prefs, schedule);
    expect(schedule).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(prefs.values.get(LAUNCH_NOTICE_KEY)).toBe(true);
  });

  test('a failing read goes to the debug log and the notice is shown', async () => {
    const prefs = new FakePreferences();
    // The rejected read leaves the value null, which counts as not yet shown.
    prefs.failReads = new Error('disk gone');
    const log = vi.fn();
    setDebugLogSink(log);
    const schedule = vi.fn();
    await showIfFirstLaunch(prefs, schedule);
    expect(log).toHaveBeenCalledWith('Error: disk gone');
    expect(schedule).toHaveBeenCalledOnce();
  });
});
