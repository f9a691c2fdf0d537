/*
 * Exercises the SDK start, the choice of a banner, and the loading and warm-up of interstitials,
 * with fakes for the SDK, the clock and the random source. Every test builds its own manager or
 * pacer, so no placement or started flag passes from one to the next. The fake SDK records each
 * load, and a test settles it by hand to choose the moment and the outcome. A settled load reaches
 * its placement through a promise, so the tests wait for the state to change before they assert on
 * it.
 */
import { describe, expect, test, vi } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import { findActivity, type ActivityConfig, type AdPlacementConfig } from '../config/config.ts';
import { createFakeAdSdk } from '../platform/fake/adSdk.ts';
import { fakeClock } from '../platform/fake/clock.ts';
import { fakeRandom } from '../platform/fake/random.ts';
import { setDebugLogSink } from '../lib/logs.ts';
import { AdManager } from './adManager.ts';
import { BannerManager } from './bannerManager.ts';
import { InterstitialPacer } from './interstitialPacer.ts';

const JANUARI = '/photogallery_1619451762_91013edcb6';
const banner = (unitId: string): AdPlacementConfig => ({ kind: 'banner', unitId, personalised: false });
/**
 * Builds the configuration anew on each call. The route has to exist in the catalogue, because the
 * assertion would hide a missing activity.
 */
const gallery = () => findActivity(buildAppConfig(), JANUARI)!;

describe('ad manager', () => {
  test('starts the SDK once and writes two lines per reported adapter', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const sdk = createFakeAdSdk({
      adapters: [
        { name: 'a.First', description: 'ready' },
        { name: 'b.Second', description: 'timeout' },
      ],
    });
    const manager = new AdManager(sdk);
    await expect(manager.startAdSdk()).resolves.toBe(false);
    // This call and the next start find the flag already set, so neither reaches the SDK; the
    // value still resolves to false because it does not depend on the start.
    manager.ensureSdkStarted();
    await expect(manager.startAdSdk()).resolves.toBe(false);
    // The adapter lines come from a promise callback that no method hands back, so the test has to
    // poll. Two adapters at two lines each make four calls.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(4));
    expect(sdk.calls).toEqual(['start']);
    expect(log.mock.calls).toEqual([
      ['Admob adapters:'],
      ['a.First::ready'],
      ['Admob adapters:'],
      ['b.Second::timeout'],
    ]);
  });

  test('an SDK that reports no adapters writes nothing; one that throws is logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new AdManager(createFakeAdSdk()).ensureSdkStarted();
    const throwing = createFakeAdSdk();
    // A synchronous throw, not a rejection: the manager turns it into a rejected promise, so it
    // ends in the same log line and never reaches the caller.
    throwing.start = () => {
      throw new Error('no SDK');
    };
    new AdManager(throwing).ensureSdkStarted();
    await vi.waitFor(() => expect(log.mock.calls).toEqual([['Ad SDK start failed: Error: no SDK']]));
  });
});

describe('banner manager', () => {
  // Each row holds the placements, a change to the gallery activity and the expected unit id,
  // where null means an empty slot. The last row leaves the activity alone, so it needs the
  // gallery to list "adMobBanner".
  test.each<[string, readonly AdPlacementConfig[], (a: ActivityConfig) => ActivityConfig, string | null]>([
    ['no placements: an empty slot', [], (a) => a, null],
    ['"adMobBanner" not listed: an empty slot', [banner('one')], (a) => ({ ...a, bannerNetworks: [] }), null],
    ['one placement: that one', [banner('one')], (a) => a, 'one'],
  ])('%s', (_name, placements, activity, unitId) => {
    const manager = new BannerManager(fakeRandom());
    for (const placement of placements) manager.addPlacement(placement);
    expect(manager.pick(activity(gallery()))?.unitId ?? null).toBe(unitId);
  });

  test('several placements: the first after a shuffle drawn from the random source', () => {
    // The draws are scripted: a, b, c becomes c, b, a after the first and stays so after the
    // second.
    const random = fakeRandom([0, 1]);
    const manager = new BannerManager(random);
    for (const id of ['a', 'b', 'c']) manager.addPlacement(banner(id));
    // The shuffle swaps the last with the first (draw 0), then the middle with itself (draw 1).
    expect(manager.pick(gallery())?.unitId).toBe('c');
    // The bounds of the draws, last position first: 0 to 2 for three candidates, then 0 to 1 for
    // two.
    expect(random.asked).toEqual([
      [0, 2],
      [0, 1],
    ]);
  });
});

describe('interstitial pacer', () => {
  // Acts as a remote client that does not exist yet. Only the two load tests pass it, since they
  // make no opening.
  const noClient = () => {
    throw new Error('No initialized');
  };
  const interstitial = (unitId: string): AdPlacementConfig => ({
    kind: 'interstitial',
    unitId,
    personalised: false,
    flags: [false, false, false],
  });

  test('a load: loading, then loaded with its ad; the request marked non-personalised', async () => {
    const sdk = createFakeAdSdk();
    const pacer = new InterstitialPacer(sdk, fakeClock(), noClient);
    const placement = pacer.addPlacement(interstitial('unit'));
    pacer.load(placement);
    expect([placement.loading, placement.loaded]).toEqual([true, false]);
    expect(sdk.loads.map((l) => [l.unitId, l.nonPersonalised])).toEqual([['unit', true]]);
    // Settled only now, so that the state above could be checked with the request still open.
    const ad = sdk.loads[0]!.succeed();
    await vi.waitFor(() => expect(placement.loaded).toBe(true));
    expect([placement.loading, placement.ad]).toEqual([false, ad]);
  });

  test('a failed load leaves the placement idle', async () => {
    setDebugLogSink(() => {});
    const sdk = createFakeAdSdk();
    const pacer = new InterstitialPacer(sdk, fakeClock(), noClient);
    const placement = pacer.addPlacement(interstitial('unit'));
    pacer.load(placement);
    sdk.loads[0]!.fail();
    await vi.waitFor(() => expect(placement.loading).toBe(false));
    expect([placement.loaded, placement.ad]).toEqual([false, null]);
  });

  test('each opening notification counts one toward the warm-up', async () => {
    const sdk = createFakeAdSdk();
    const adConfig = { isNetworkEnabled: () => true, reportInterstitialImpression: () => Promise.resolve() };
    const pacer = new InterstitialPacer(sdk, fakeClock(), () => adConfig);
    // With a threshold of 2 the offer is refused after one notification and accepted after two.
    // The ad is loaded beforehand, which leaves the count as the only reason for the refusal.
    pacer.configure({ counting: true, warmUpThreshold: 2 });
    const placement = pacer.addPlacement(interstitial('unit'));
    pacer.load(placement);
    sdk.loads[0]!.succeed();
    await vi.waitFor(() => expect(placement.loaded).toBe(true));
    pacer.opening(gallery());
    expect(pacer.offer(gallery(), () => {})).toBe(false);
    pacer.opening(gallery());
    expect(pacer.offer(gallery(), () => {})).toBe(true);
  });
});
