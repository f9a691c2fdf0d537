// The pacer behind the real opener: which openings an interstitial comes before, and
// that each opening runs exactly once, after its ad has gone.
import { describe, expect, test, vi } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import { findActivity, type ActivityConfig } from '../config/config.ts';
import { ActivityOpener } from '../shell/activityOpener.ts';
import { createFakeAdSdk } from '../platform/fake/adSdk.ts';
import { fakeClock } from '../platform/fake/clock.ts';
import { setDebugLogSink } from '../lib/logs.ts';
import { InterstitialPacer } from './interstitialPacer.ts';

const INTERVAL_MS = 120_000;
const config = buildAppConfig();
const januari = findActivity(config, '/photogallery_1619451762_91013edcb6')!;
const februari = findActivity(config, '/photogallery_1619451954_e1ff635d79')!;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type FakeAd = ReturnType<ReturnType<typeof createFakeAdSdk>['loads'][number]['succeed']>;

/** A pacer with loaded placements, registered with an opener that records what it pushes. */
async function setUp({ units = ['first'], interval = INTERVAL_MS, loaded = true } = {}) {
  setDebugLogSink(() => {});
  const sdk = createFakeAdSdk();
  const clock = fakeClock();
  const service = { enabled: true, asked: [] as string[], reports: 0 };
  const pacer = new InterstitialPacer(sdk, clock, () => ({
    isNetworkEnabled: (network) => (service.asked.push(network), service.enabled),
    reportInterstitialImpression: () => (service.reports++, Promise.resolve()),
  }));
  pacer.minimumIntervalMs = interval;
  const opener = new ActivityOpener();
  opener.register(pacer);
  const pushed: string[] = [];
  const placements = units.map((unitId) =>
    pacer.addPlacement({ kind: 'interstitial', unitId, personalised: false, flags: [false, false, false] }),
  );
  for (const placement of placements) pacer.load(placement);
  const ads: FakeAd[] = [];
  /** Ends every waiting load with an ad. */
  const fill = async () => {
    const waiting = sdk.loads.slice(ads.length);
    for (const load of waiting) ads.push(load.succeed());
    await settle();
  };
  if (loaded) await fill();
  const open = (activity: ActivityConfig = januari) => opener.open(activity, (a) => pushed.push(a.title));
  /** The ads shown so far, by unit, in the order shown. */
  const shown = () => ads.filter((ad) => ad.shown > 0).map((ad) => sdk.loads[ads.indexOf(ad)]!.unitId);
  return { sdk, clock, service, pacer, placements, pushed, ads, fill, open, shown };
}

describe('which openings an interstitial comes before', () => {
  test('the first opening may show one; the page opens once the ad is dismissed, and the next ad loads', async () => {
    const { pushed, ads, open, sdk, service } = await setUp();
    await open();
    expect([ads[0]!.shown, pushed]).toEqual([1, []]);
    ads[0]!.callbacks!.impression();
    expect(service.reports).toBe(1);
    ads[0]!.callbacks!.dismissed();
    expect(pushed).toEqual(['Januari']);
    expect(ads[0]!.disposed).toBe(true);
    expect(sdk.loads).toHaveLength(2);
    expect(service.asked).toEqual(['admob']);
  });

  test('inside the minimum interval the next opening goes ahead at once; from its end on, an ad shows again', async () => {
    const { pushed, ads, open, clock, fill } = await setUp();
    await open();
    ads[0]!.callbacks!.dismissed();
    await fill();
    clock.advance(INTERVAL_MS - 1);
    await open(februari);
    expect([pushed, ads[1]!.shown]).toEqual([['Januari', 'Februari'], 0]);
    clock.advance(1);
    await open();
    expect([pushed, ads[1]!.shown]).toEqual([['Januari', 'Februari'], 1]);
  });

  test('two loaded placements take turns; a single one is shown again and again', async () => {
    const two = await setUp({ units: ['a', 'b'], interval: 0 });
    const one = await setUp({ units: ['a'], interval: 0 });
    for (const run of [two, one]) {
      for (let i = 0; i < 3; i++) {
        await run.open();
        run.ads.find((ad) => ad.shown > 0 && !ad.disposed)!.callbacks!.dismissed();
        await run.fill();
      }
    }
    expect(two.shown()).toEqual(['a', 'b', 'a']);
    expect(one.shown()).toEqual(['a', 'a', 'a']);
    expect(two.pushed).toHaveLength(3);
  });

  test('while the service has switched ads off, openings go ahead at once; switched on again, ads return', async () => {
    const { pushed, ads, open, service } = await setUp();
    service.enabled = false;
    await open();
    expect([pushed, ads[0]!.shown]).toEqual([['Januari'], 0]);
    service.enabled = true;
    await open(februari);
    expect([pushed, ads[0]!.shown]).toEqual([['Januari'], 1]);
  });

  test.each<[string, Pick<ActivityConfig, 'interstitialNetworks'>, boolean]>([
    ['an activity whose network list is empty', { interstitialNetworks: [] }, false],
    ['an activity without "adMobInterstitial"', { interstitialNetworks: ['otherNetwork'] }, false],
    ['an activity that lists it among others', { interstitialNetworks: ['otherNetwork', 'adMobInterstitial'] }, true],
  ])('%s', async (_name, change, shows) => {
    const { pushed, ads, open } = await setUp();
    await open({ ...januari, ...change } as ActivityConfig);
    expect([ads[0]!.shown, pushed.length]).toEqual(shows ? [1, 0] : [0, 1]);
  });

  test('without placements, or while the warm-up count is not reached, nothing is shown', async () => {
    const empty = await setUp({ units: [] });
    await empty.open();
    expect(empty.pushed).toEqual(['Januari']);

    const { pacer, pushed, ads, open } = await setUp();
    pacer.counting = true;
    pacer.warmUpThreshold = 2;
    await open();
    await open();
    expect([pushed, ads[0]!.shown]).toEqual([['Januari', 'Januari'], 0]);
    await open();
    expect(ads[0]!.shown).toBe(1);
  });

  test('an idle placement starts loading at an opening, which goes ahead without an ad', async () => {
    const { sdk, placements, pushed, open } = await setUp({ loaded: false });
    sdk.loads[0]!.fail();
    await vi.waitFor(() => expect(placements[0]!.loading).toBe(false));
    await open();
    expect(pushed).toEqual(['Januari']);
    expect(sdk.loads).toHaveLength(2);
    expect(placements[0]!.loading).toBe(true);
  });
});

describe('an opening is never lost and never runs twice', () => {
  test('an ad that fails to show: it goes, the next loads and the page opens', async () => {
    const { pushed, ads, open, sdk } = await setUp();
    await open();
    ads[0]!.callbacks!.failedToShow(new Error('no window'));
    expect(pushed).toEqual(['Januari']);
    expect(ads[0]!.disposed).toBe(true);
    expect(sdk.loads).toHaveLength(2);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws',
      () => {
        throw new Error('refused');
      },
    ],
  ])('a show that the SDK refuses (it %s, and reports nothing else) opens the page at once', async (_name, show) => {
    const { pushed, ads, open, sdk } = await setUp();
    ads[0]!.show = show;
    await open();
    await vi.waitFor(() => expect(pushed).toEqual(['Januari']));
    expect([ads[0]!.disposed, sdk.loads.length]).toEqual([true, 2]);
  });

  test('an opening while an ad is on screen goes ahead, and the opening that waits for the ad still runs after it', async () => {
    const { pushed, ads, open, pacer } = await setUp({ interval: 0 });
    await open();
    await open(februari);
    expect(pushed).toEqual(['Februari']);
    expect(pacer.pending).not.toBeNull();
    ads[0]!.callbacks!.dismissed();
    expect(pushed).toEqual(['Februari', 'Januari']);
  });

  test('dismissed and failed for the same ad, or dismissed twice: the page opens once', async () => {
    const { pushed, ads, open, sdk } = await setUp();
    await open();
    ads[0]!.callbacks!.dismissed();
    ads[0]!.callbacks!.failedToShow(new Error('late'));
    ads[0]!.callbacks!.dismissed();
    expect(pushed).toEqual(['Januari']);
    expect(sdk.loads).toHaveLength(2);
  });

  test('an SDK that reports nothing after showing leaves the opening waiting; later openings go ahead', async () => {
    const { pushed, ads, open, clock } = await setUp();
    await open();
    clock.advance(INTERVAL_MS);
    await open(februari);
    expect(pushed).toEqual(['Februari']);
    expect(ads[0]!.shown).toBe(1);
  });
});
