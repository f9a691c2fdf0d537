// The client of the ad-configuration service. A ping asks whether ads are enabled and
// how often interstitials may be shown; every interstitial impression is reported as a
// signed event. No failure of the service reaches the user: it is logged and the
// previous values stay. The exchanges themselves are a chunk of their own, fetched by
// the first ping, so the first screen does not wait for their code.

import type { RemoteAdConfigSettings } from '../config/config.ts';
import type { LifecycleState } from '../platform/appLifecycle.ts';
import type { Platform } from '../platform/platform.ts';
import { Channel } from '../lib/channel.ts';
import { consoleLog, errorText } from '../lib/logs.ts';
import type { AdConfigSwitch, IntervalSetting } from './interstitialPacer.ts';
import type * as Exchanges from './adConfigExchanges.ts';

const REPING_INTERVAL_MS = 30 * 60 * 1000;

export type AdConfigPlatform = Pick<Platform, 'http' | 'clock' | 'random' | 'hmac' | 'appLifecycle'>;

export interface AdConfigPaths {
  readonly ping: string;
  readonly event: string;
}

/** What an exchange is sent with: the paths, the settings and the platform that sends. */
export interface ExchangeContext {
  readonly paths: AdConfigPaths;
  readonly settings: RemoteAdConfigSettings;
  readonly platform: AdConfigPlatform;
}

/** What a ping answer may change: the ads switch, the pacer's interval, the splash delay. */
export interface AnswerTarget {
  setAdsEnabled(enabled: boolean): void;
  readonly pacer: IntervalSetting;
  publishSplashDelay(delayMs: number): void;
}

/** The flags a ping sends: the app's launch, and its return from the background. */
export interface PingFlags {
  readonly launch: boolean;
  readonly returnedFromBackground: boolean;
}

const loadExchanges = (() => {
  let module: Promise<typeof Exchanges> | null = null;
  return () => (module ??= import('./adConfigExchanges.ts'));
})();

let current: RemoteAdConfigClient | null = null;

export class RemoteAdConfigClient implements AdConfigSwitch {
  /** Carried for the configuration and read by nothing yet: the splash delays drawn from ping answers. */
  private readonly splashDelays = new Channel<number>();
  private enabled = true;
  /** Per-network switches; nothing writes them, and a network without one is on. */
  readonly networkSwitches = new Map<string, boolean>();
  private launch = true;
  private returnedFromBackground = false;
  private inForeground = true;
  private repingTimer: unknown = null;
  private readonly context: ExchangeContext;
  private readonly answers: AnswerTarget;

  private constructor(
    paths: AdConfigPaths,
    pacer: IntervalSetting,
    settings: RemoteAdConfigSettings,
    platform: AdConfigPlatform,
  ) {
    this.context = { paths, settings, platform };
    this.answers = {
      setAdsEnabled: (enabled) => void (this.enabled = enabled),
      pacer,
      publishSplashDelay: (delayMs) => this.splashDelays.publish(delayMs),
    };
  }

  /** Makes the app-wide client, observes the app's lifecycle and starts the first ping. */
  static create(
    paths: AdConfigPaths,
    pacer: IntervalSetting,
    settings: RemoteAdConfigSettings,
    platform: AdConfigPlatform,
  ): RemoteAdConfigClient {
    const client = new RemoteAdConfigClient(paths, pacer, settings, platform);
    current = client;
    platform.appLifecycle.onStateChange((state) => client.onLifecycleChange(state));
    void client.ping();
    return client;
  }

  /** Hears every splash delay published from now on, until the channel is closed. */
  onSplashDelay(listener: (delayMs: number) => void): () => void {
    return this.splashDelays.subscribe(listener);
  }

  static instance(): RemoteAdConfigClient {
    if (!current) throw new Error('No initialized');
    return current;
  }

  /** @public Closes the app-wide client's splash-delay channel. */
  static close(): void {
    RemoteAdConfigClient.instance().splashDelays.close();
  }

  /** Whether ads are on, as the last ping answer that said so set it; on until one does. */
  get adsEnabled(): boolean {
    return this.enabled;
  }

  isNetworkEnabled(network: string): boolean {
    return this.enabled && (this.networkSwitches.get(network) ?? true);
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.inForeground = false;
      this.cancelReping();
    } else if (state === 'resumed') {
      this.inForeground = true;
      void this.ping();
    }
  }

  /** Asks the service and applies its answer; whatever happens, the next ping is due in 30 minutes. */
  async ping(): Promise<void> {
    // Reading the flags clears them.
    const flags: PingFlags = { launch: this.launch, returnedFromBackground: this.returnedFromBackground };
    this.launch = false;
    this.returnedFromBackground = false;
    try {
      const { ping } = await loadExchanges();
      await ping(this.context, flags, this.answers);
    } catch (error) {
      consoleLog(`Ping failed: ${errorText(error)}`);
    } finally {
      this.scheduleReping();
    }
  }

  /**
   * One re-ping timer at most: a new one replaces the old, and none is armed in the
   * background, where nothing would cancel it (the resume ping arms the next).
   */
  private scheduleReping(): void {
    this.cancelReping();
    if (!this.inForeground) return;
    this.repingTimer = this.context.platform.clock.setTimeout(() => {
      this.repingTimer = null;
      void this.ping();
    }, REPING_INTERVAL_MS);
  }

  private cancelReping(): void {
    if (this.repingTimer !== null) this.context.platform.clock.clearTimeout(this.repingTimer);
    this.repingTimer = null;
  }

  /** Reports an interstitial impression as a signed event; the answer is not read. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const { reportImpression } = await loadExchanges();
      await reportImpression(this.context);
    } catch (error) {
      consoleLog(`Report failed: ${errorText(error)}`);
    }
  }
}
