// The one-time notice about non-personalised ads. The flag is stored when the notice
// is scheduled, before the user answers, so an interrupted notice is not shown again.

import type { Preferences } from '../platform/preferences.ts';
import { debugLog, errorText } from '../lib/logs.ts';

export const LAUNCH_NOTICE_KEY = 'launchNoticeShown';

/** Resolves once decided; `schedule` shows the notice after the next frame. */
export async function showIfFirstLaunch(preferences: Preferences, schedule: () => void): Promise<void> {
  let shown: boolean | null = null;
  try {
    shown = await preferences.getBool(LAUNCH_NOTICE_KEY);
  } catch (error) {
    debugLog(errorText(error));
  }
  if (shown === true) return;
  schedule();
  await preferences.setBool(LAUNCH_NOTICE_KEY, true);
}
