// Starts the ad SDK once and hands out the personalised-ads value. Start-up asks for
// the start after the Android SDK-level check, so an old device never starts the SDK.

import type { AdSdk } from '../platform/adSdk.ts';
import { consoleLog, errorText } from '../lib/logs.ts';

export class AdManager {
  private started = false;

  constructor(private readonly sdk: AdSdk) {}

  /** The first call starts the SDK and logs the mediation adapters it reports; later calls do nothing. */
  ensureSdkStarted(): void {
    if (this.started) return;
    this.started = true;
    let starting: Promise<readonly { name: string; description: string }[]>;
    try {
      starting = this.sdk.start();
    } catch (error) {
      starting = Promise.reject(error);
    }
    starting.then(
      (adapters) => {
        for (const adapter of adapters) {
          consoleLog('Admob adapters:');
          consoleLog(`${adapter.name}::${adapter.description}`);
        }
      },
      // Loads still try; each one that cannot work fails on its own, quietly.
      (error: unknown) => consoleLog(`Ad SDK start failed: ${errorText(error)}`),
    );
  }

  /** Whether ads may be personalised: never, in this system. */
  personalisedAdsAllowed(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Start-up's step: the SDK started once, and the personalised-ads value on its way. */
  startAdSdk(): Promise<boolean> {
    this.ensureSdkStarted();
    return this.personalisedAdsAllowed();
  }
}
