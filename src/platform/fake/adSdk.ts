// An ad SDK for tests: it records every call, and the test decides how each load ends.

import type {
  AdSdk,
  BannerAd,
  BannerRequest,
  InterstitialAd,
  InterstitialCallbacks,
  MediationAdapter,
} from '../adSdk.ts';

/**
 * What the test sees of one banner: the box and request it was created with, and a state that the
 * returned handle changes in place.
 */
export interface FakeBanner {
  readonly box: HTMLElement;
  readonly request: BannerRequest;
  state: 'shown' | 'hidden' | 'removed';
}

interface FakeInterstitialLoad {
  readonly unitId: string;
  readonly nonPersonalised: boolean;
  /** Ends the load with an ad, whose callbacks and show calls the test can read. */
  readonly succeed: () => FakeInterstitial;
  /**
   * Rejects the load; without an argument the error is `Error('No fill')`.
   */
  readonly fail: (error?: unknown) => void;
}

/**
 * The ad a successful load hands to the code under test. `callbacks` stays null until
 * `setCallbacks` is called, and nothing here fires them: the test does.
 */
interface FakeInterstitial extends InterstitialAd {
  callbacks: InterstitialCallbacks | null;
  shown: number;
  disposed: boolean;
}

export function createFakeAdSdk(options: { available?: boolean; adapters?: readonly MediationAdapter[] } = {}) {
  const calls: string[] = [];
  const banners: FakeBanner[] = [];
  const loads: FakeInterstitialLoad[] = [];
  const sdk = {
    available: options.available ?? true,
    calls,
    banners,
    loads,
    /** Set to make `start` fail. */
    startError: null as unknown,
    start(): Promise<readonly MediationAdapter[]> {
      calls.push('start');
      // The call is recorded first, so a failed start still appears in `calls`.
      if (sdk.startError !== null) return Promise.reject(sdk.startError);
      return Promise.resolve(options.adapters ?? []);
    },
    createBanner(box: HTMLElement, request: BannerRequest): BannerAd {
      calls.push(`banner ${request.unitId}`);
      const banner: FakeBanner = { box, request, state: 'shown' };
      banners.push(banner);
      // Removal is final: after hide, remove, show the state is still 'removed'.
      const to = (state: FakeBanner['state']) => () => {
        if (banner.state !== 'removed') banner.state = state;
      };
      return { hide: to('hidden'), show: to('shown'), remove: to('removed') };
    },
    loadInterstitial(unitId: string, { nonPersonalised }: { nonPersonalised: boolean }) {
      calls.push(`interstitial ${unitId}`);
      // The promise stays pending until the test calls `succeed` or `fail` on the new entry in
      // `loads`, which is there as soon as this method returns. The first of the two to be called
      // settles it.
      return new Promise<InterstitialAd>((resolve, reject) => {
        loads.push({
          unitId,
          nonPersonalised,
          succeed() {
            const ad: FakeInterstitial = {
              callbacks: null,
              shown: 0,
              disposed: false,
              setCallbacks: (callbacks) => void (ad.callbacks = callbacks),
              show: () => {
                ad.shown++;
                return Promise.resolve();
              },
              dispose: () => void (ad.disposed = true),
            };
            // The same object goes to the waiting code and to the test, so the test sees each show
            // and disposal.
            resolve(ad);
            return ad;
          },
          fail: (error = new Error('No fill')) => reject(error),
        });
      });
    },
  } satisfies AdSdk & Record<string, unknown>;
  return sdk;
}

export type FakeAdSdk = ReturnType<typeof createFakeAdSdk>;
