// An ad placement as it runs: its configured unit and the personalised flag, false
// until the ad SDK's value arrives (start-up hands the value to every placement).

import type { AdPlacementConfig } from '../config/config.ts';
import { debugLog, errorText } from '../lib/logs.ts';

export class AdPlacement {
  personalised: boolean;

  constructor(readonly config: AdPlacementConfig) {
    this.personalised = config.personalised;
  }

  get unitId(): string {
    return this.config.unitId;
  }

  /** Records the personalised-ads value when it arrives. */
  awaitPersonalised(value: Promise<boolean>): void {
    value.then(
      (personalised) => {
        this.personalised = personalised;
      },
      (error: unknown) => debugLog(errorText(error)),
    );
  }
}
