// Registered last with the opener: it never takes an opening over. It keeps the
// analytics switch from the preferences and the user id handed over at start-up.

import type { ActivityConfig } from '../config/config.ts';
import type { Preferences } from '../platform/preferences.ts';
import type { NavigationInterceptor } from '../shell/activityOpener.ts';
import { debugLog, errorText } from '../lib/logs.ts';

const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export class AnalyticsListener implements NavigationInterceptor {
  enabled = true;

  constructor(preferences: Preferences) {
    preferences.getBool(ANALYTICS_ENABLED_KEY).then(
      (value) => {
        this.enabled = value ?? true;
      },
      (error: unknown) => debugLog(errorText(error)),
    );
  }

  offer(): boolean {
    return false;
  }

  opening(_activity: ActivityConfig): void {
    // No analytics SDK ships in this build, so there is no event to record yet.
  }
}
