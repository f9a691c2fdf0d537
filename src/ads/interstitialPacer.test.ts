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

/**
 * In milliseconds. Tests that are not about the interval pass 0, which lets every opening look for
 * an ad.
 */
const INTERVAL_MS = 120_000;
const config = buildAppConfig();
const januari = findActivity(config, '/photogallery_1619451762_91013edcb6')!;
const februari = findActivity(config, '/photogallery_1619451954_e1ff635d79')!;

/**
 * A zero timeout runs after the promise callbacks already queued, so whatever a settled load or
 * show sets off has happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type FakeAd = ReturnType<ReturnType<typeof createFakeAdSdk>['loads'][number]['succeed']>;

/** A pacer with loaded placements, registered with an opener that records what it pushes. */
async function setUp({ units = ['first'], interval = INTERVAL_MS, loaded = true } = {}) {
  setDebugLogSink(() => {});
  const sdk = createFakeAdSdk();
  const clock = fakeClock();
  // The remote service as a mutable record: a test flips enabled between openings, then reads
  // which networks were asked about and how many impressions were reported.
  const service = { enabled: true, asked: [] as string[], reports: 0 };
  const pacer = new InterstitialPacer(sdk, clock, () => ({
    // The comma expression notes the question first and then answers with the current value of
    // enabled.
    isNetworkEnabled: (network) => (service.asked.push(network), service.enabled),
    reportInterstitialImpression: () => (service.reports++, Promise.resolve()),
  }));
  pacer.setMinimumInterval(interval);
  const opener = new ActivityOpener();
  // From here on the opener consults the pacer, so the tests below go through real openings
  // instead of calling the pacer's own methods.
  opener.register(pacer);
  const pushed: string[] = [];
  const placements = units.map((unitId) =>
    pacer.addPlacement({ kind: 'interstitial', unitId, personalised: false, flags: [false, false, false] }),
  );
  // The loads start whatever the options say; with loaded set to false the requests are merely
  // left unanswered.
  for (const placement of placements) pacer.load(placement);
  const ads: FakeAd[] = [];
  /** Ends every waiting load with an ad. */
  const fill = async () => {
    // Ads and loads share their indexes, so the loads beyond the number of ads are the waiting
    // ones. A load failed by hand adds no ad and breaks that match, so fill must not follow it.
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
    // Shown once and nothing pushed: the opening is held for as long as the ad is up.
    expect([ads[0]!.shown, pushed]).toEqual([1, []]);
    ads[0]!.callbacks!.impression();
    expect(service.reports).toBe(1);
    ads[0]!.callbacks!.dismissed();
    expect(pushed).toEqual(['Januari']);
    expect(ads[0]!.disposed).toBe(true);
    // The load from the set-up and the one that the dismissal starts.
    expect(sdk.loads).toHaveLength(2);
    expect(service.asked).toEqual(['admob']);
  });

  test('inside the minimum interval the next opening goes ahead at once; from its end on, an ad shows again', async () => {
    const { pushed, ads, open, clock, fill } = await setUp();
    await open();
    ads[0]!.callbacks!.dismissed();
    await fill();
    // The clock has not moved since the ad, so this stops at 119,999 ms, still inside the
    // interval. One more millisecond gives exactly 120,000, which already counts as outside.
    clock.advance(INTERVAL_MS - 1);
    await open(februari);
    expect([pushed, ads[1]!.shown]).toEqual([['Januari', 'Februari'], 0]);
    clock.advance(1);
    await open();
    // The list of pages has not grown because the third opening is now waiting behind the second
    // ad.
    expect([pushed, ads[1]!.shown]).toEqual([['Januari', 'Februari'], 1]);
  });

  test('with one placement every ad after the first is the same one again, and each such ad starts the interval anew', async () => {
    const { pushed, ads, open, clock, fill, shown } = await setUp();
    await open();
    ads[0]!.callbacks!.dismissed();
    await fill();
    clock.advance(INTERVAL_MS);
    await open(februari);
    ads[1]!.callbacks!.dismissed();
    await fill();
    expect([shown(), pushed]).toEqual([
      ['first', 'first'],
      ['Januari', 'Februari'],
    ]);
    // By now 239,999 ms have passed since the first ad but only 119,999 since the second. No ad
    // shows, so the interval is counted from the latest one.
    clock.advance(INTERVAL_MS - 1);
    await open();
    expect([shown(), pushed.at(-1)]).toEqual([['first', 'first'], 'Januari']);
    clock.advance(1);
    await open(februari);
    expect(shown()).toEqual(['first', 'first', 'first']);
  });

  test('two loaded placements take turns; a single one is shown again and again', async () => {
    const two = await setUp({ units: ['a', 'b'], interval: 0 });
    const one = await setUp({ units: ['a'], interval: 0 });
    for (const run of [two, one]) {
      for (let i = 0; i < 3; i++) {
        await run.open();
        // The ad on screen is the one shown but not yet disposed. Each round dismisses its ad, so
        // there is one match at a time, and fill then answers the replacement load.
        run.ads.find((ad) => ad.shown > 0 && !ad.disposed)!.callbacks!.dismissed();
        await run.fill();
      }
    }
    // Placement a can come third only because its replacement was loaded while b was being shown.
    expect(two.shown()).toEqual(['a', 'b', 'a']);
    expect(one.shown()).toEqual(['a', 'a', 'a']);
    expect(two.pushed).toHaveLength(3);
  });

  test('while the service has switched ads off, openings go ahead at once; switched on again, ads return', async () => {
    const { pushed, ads, open, service } = await setUp();
    service.enabled = false;
    await open();
    // The refused ad is not used up: it stays loaded, and the next opening shows that same ad.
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
    // The pair is times shown and pages opened: 1 and 0 while the page waits behind an ad, 0 and 1
    // when it opened at once.
    expect([ads[0]!.shown, pushed.length]).toEqual(shows ? [1, 0] : [0, 1]);
  });

  test('without placements, or while the warm-up count is not reached, nothing is shown', async () => {
    const empty = await setUp({ units: [] });
    await empty.open();
    expect(empty.pushed).toEqual(['Januari']);

    const { pacer, pushed, ads, open } = await setUp();
    // With a threshold of 2 the first two openings pass and the third gets the ad. An opening is
    // offered before it is counted, or the second one would already show it.
    pacer.configure({ counting: true, warmUpThreshold: 2 });
    await open();
    await open();
    expect([pushed, ads[0]!.shown]).toEqual([['Januari', 'Januari'], 0]);
    await open();
    expect(ads[0]!.shown).toBe(1);
  });

  test('an idle placement starts loading at an opening, which goes ahead without an ad', async () => {
    const { sdk, placements, pushed, open } = await setUp({ loaded: false });
    // Failing the load from the set-up makes the placement idle, with neither an ad nor a request
    // under way.
    sdk.loads[0]!.fail();
    await vi.waitFor(() => expect(placements[0]!.loading).toBe(false));
    await open();
    expect(pushed).toEqual(['Januari']);
    // The opening itself starts the second load. It does not wait for the result, so that ad can
    // serve a later opening at the earliest.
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
    // A failed ad is replaced just like a dismissed one, which keeps the placement ready for a
    // later opening.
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
    // No callback will ever come from this show, so the pacer has to treat the refusal itself as
    // the end of the ad, whether it is thrown or rejected.
    ads[0]!.show = show;
    await open();
    await vi.waitFor(() => expect(pushed).toEqual(['Januari']));
    expect([ads[0]!.disposed, sdk.loads.length]).toEqual([true, 2]);
  });

  test('an ad that fails to show after a second opening has been made: nothing more opens', async () => {
    const { pushed, ads, open, sdk } = await setUp();
    await open();
    // This falls inside the interval, so it opens at once and the opening that was waiting is
    // dropped. The single Januari in the list is this second one.
    await open();
    ads[0]!.callbacks!.failedToShow(new Error('no window'));
    expect(pushed).toEqual(['Januari']);
    // Although no page is left to open, the failed ad still has to be disposed of and its
    // replacement requested.
    expect([ads[0]!.disposed, sdk.loads.length]).toEqual([true, 2]);
  });

  test('dismissed and failed for the same ad, or dismissed twice: the page opens once', async () => {
    const { pushed, ads, open, sdk } = await setUp();
    await open();
    ads[0]!.callbacks!.dismissed();
    // Only the first final report for an ad counts. Had a later one been acted on, there would be
    // a second Januari or a third load.
    ads[0]!.callbacks!.failedToShow(new Error('late'));
    ads[0]!.callbacks!.dismissed();
    expect(pushed).toEqual(['Januari']);
    expect(sdk.loads).toHaveLength(2);
  });

  test('an SDK that reports nothing after showing leaves the opening waiting; later openings go ahead', async () => {
    const { pushed, ads, open, clock } = await setUp();
    await open();
    // The interval is over, but the only placement's ad is still out and no new one has been
    // loaded. The opening therefore finds nothing to show and goes ahead.
    clock.advance(INTERVAL_MS);
    await open(februari);
    expect(pushed).toEqual(['Februari']);
    expect(ads[0]!.shown).toBe(1);
  });
});

describe('a second opening while the ad comes up: the latest one wins, and opens once', () => {
  /** A pacer whose first ad's show has not returned yet. */
  async function showing(interval = INTERVAL_MS) {
    const run = await setUp({ interval });
    let returned = () => {};
    // Replaces the fake's own show, so it has to keep the count itself. The promise stays open
    // until the test resolves it, which holds the ad in the state between being asked for and
    // being on screen.
    run.ads[0]!.show = () => {
      run.ads[0]!.shown++;
      return new Promise<void>((resolve) => (returned = resolve));
    };
    await run.open();
    // Wrapped in a function because the resolver is assigned only when show runs; the wrapper
    // picks up the current one.
    return { ...run, returned: () => returned() };
  }

  test.each([
    ['the same tile twice, before the show has returned', false, januari, ['Januari']],
    ['the same tile twice, with the ad on screen', true, januari, ['Januari']],
    ['two tiles: only the second opens', false, februari, ['Februari']],
  ])('%s; the dismissal then opens nothing', async (_name, drawn, second, expected) => {
    const { pushed, ads, open, returned } = await showing();
    // Brings the ad fully on screen before the second opening, while the other rows leave the show
    // pending.
    if (drawn) {
      returned();
      ads[0]!.callbacks!.impression();
      await settle();
    }
    await open(second);
    expect(pushed).toEqual(expected);
    // In the row with the ad on screen the promise is already resolved, so this changes nothing;
    // in the others the show returns only now, after the page has opened.
    returned();
    ads[0]!.callbacks!.dismissed();
    await settle();
    expect([pushed, ads[0]!.shown, ads[0]!.disposed]).toEqual([expected, 1, true]);
  });

  test('with no interval the second opening looks for an ad again: its load starts once, and the ad it brings is kept', async () => {
    const { pushed, ads, open, returned, sdk, fill, shown } = await showing(0);
    await open(februari);
    // The placement gave up its ad when it was shown, so the second opening finds it empty and
    // starts the load that would otherwise wait for the dismissal.
    expect([pushed, sdk.loads.length]).toEqual([['Februari'], 2]);
    await fill();
    returned();
    ads[0]!.callbacks!.dismissed();
    // The late dismissal concerns the first ad only. It must neither start a third load nor
    // dispose of the second ad, which the placement already holds.
    expect([pushed, sdk.loads.length, ads[1]!.disposed]).toEqual([['Februari'], 2, false]);
    await open();
    expect(shown()).toEqual(['first', 'first']);
  });

  test('with no interval and two placements the second opening shows the other ad; each ad goes when its own word comes', async () => {
    const run = await setUp({ units: ['a', 'b'], interval: 0 });
    await run.open();
    await run.open(februari);
    // Both ads are up and no page has opened, as the second opening is also held and replaces the
    // first as the one waiting.
    expect([run.shown(), run.pushed]).toEqual([['a', 'b'], []]);
    run.ads[0]!.callbacks!.dismissed();
    run.ads[1]!.callbacks!.dismissed();
    // The continuation waiting is the latest one, and it runs once.
    expect(run.pushed).toEqual(['Februari']);
    // Each dismissal disposes of its own ad and reloads its own placement: two loads from the
    // set-up and two replacements make four.
    expect([run.ads[0]!.disposed, run.ads[1]!.disposed, run.sdk.loads.length]).toEqual([true, true, 4]);
  });
});
