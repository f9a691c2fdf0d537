/*
 * Runs the real start-up on fake platforms and checks what it builds, in which order, and what
 * survives a failure. Most tests go through `launch`, which starts the app and hands back the
 * fakes together with the services given to the mount; tests that must hold a step open or look
 * inside one call `startApp` themselves. The order under test runs from the zone, through the
 * platform, the crash client and the ad services, to the mount, while the ping and the preference
 * reads finish in their own time. Spies sit on prototypes, because start-up creates the managers
 * itself. The last block checks the crash reporter's event hook alone, without a start.
 */
import { describe, expect, test, vi } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import type { GuardedZone } from './guardedZone.ts';
import { startApp, type AppServices } from './startup.ts';
import { AnalyticsListener } from '../engagement/analyticsListener.ts';
import { BannerManager } from '../ads/bannerManager.ts';
import { InterstitialPacer } from '../ads/interstitialPacer.ts';
import { beforeSend, releaseName } from '../engagement/crashReporter.ts';
import { createFakePlatform } from '../platform/fake/platform.ts';
import { createFakeAdSdk, type FakeAdSdk } from '../platform/fake/adSdk.ts';
import { FakeCrashReportClient } from '../platform/fake/crashReport.ts';
import { fakeDeviceInfo } from '../platform/fake/deviceInfo.ts';
import { fakeRandom } from '../platform/fake/random.ts';
import { createFakeHttpClient } from '../platform/fake/http.ts';
import { fakeAppLifecycle } from '../platform/fake/appLifecycle.ts';
import { RemoteAdConfigClient } from '../ads/remoteAdConfigClient.ts';
import { FakePreferences } from '../platform/fake/preferences.ts';
import { createRootModel } from '../shell/RootApplication.tsx';
import { createShellExtensions } from './shellExtensions.tsx';
import { debugLog, setDebugLogSink } from '../lib/logs.ts';
import type { OperatingSystem } from '../platform/deviceInfo.ts';
import type { Platform } from '../platform/platform.ts';

interface Launch {
  readonly os?: OperatingSystem;
  readonly sdkLevel?: number;
  readonly adSdk?: FakeAdSdk;
  readonly platform?: Partial<Platform>;
}

/**
 * Starts the app on fakes and returns once it has mounted or reported an error. The overrides are
 * spread last, so a `deviceInfo` given in `platform` replaces the one built from `os` and
 * `sdkLevel`; the returned `deviceInfo` is then not the one the app asked.
 */
async function launch({ os = 'web', sdkLevel = 34, adSdk = createFakeAdSdk(), platform: overrides }: Launch = {}) {
  const crash = new FakeCrashReportClient();
  const deviceInfo = fakeDeviceInfo(os, sdkLevel);
  const platform = createFakePlatform({ deviceInfo, crashReport: crash, adSdk, ...overrides });
  const reported: unknown[] = [];
  // Reports are collected instead of thrown, so a test can compare them with the failure it
  // caused.
  const zone: GuardedZone = { report: (e) => reported.push(e), dispose: () => {} };
  let mounted: AppServices | null = null;
  await startApp({
    createPlatform: () => platform,
    buildConfig: buildAppConfig,
    installZone: () => zone,
    mountRoot: (s) => {
      mounted = s;
    },
  });
  // A start that fails before the mount never calls `mountRoot`, so a report ends the wait as
  // well; waiting for the mount alone would time out.
  await vi.waitFor(() => expect(mounted !== null || reported.length > 0).toBe(true));
  // The assignment happens in a callback, which TypeScript does not follow, so the cast brings
  // back the full type.
  return { crash, platform, deviceInfo, adSdk, reported, mounted: mounted as AppServices | null };
}

/**
 * Names the registered interceptors in their order, which matters because openings are offered to
 * them in turn; an unexpected one shows up as 'other' instead of being dropped.
 */
const interceptors = (services: AppServices | null) =>
  services!.opener.registered.map((i) =>
    i instanceof InterstitialPacer
      ? 'interstitial'
      : i instanceof BannerManager
        ? 'banner'
        : i instanceof AnalyticsListener
          ? 'analytics'
          : 'other',
  );

const analyticsOf = (services: AppServices | null) =>
  services!.opener.registered.find((i): i is AnalyticsListener => i instanceof AnalyticsListener)!;

const pacerOf = (services: AppServices | null) =>
  services!.opener.registered.find((i): i is InterstitialPacer => i instanceof InterstitialPacer)!;

describe('start-up', () => {
  test.each([
    ['Android SDK 20', 'android', 20, 1],
    ['Android SDK 34', 'android', 34, 1],
    ['iOS', 'ios', 0, 0],
  ] as const)(
    '%s: the SDK starts once, after the device check; interstitial manager, banner manager, analytics listener',
    async (_name, os, sdkLevel, deviceQueries) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const adSdk = createFakeAdSdk({ adapters: [{ name: 'com.example.Adapter', description: 'ready' }] });
      // The only number handed out is 4; it comes back below as the warm-up threshold, drawn from
      // the range asked for with 2 and 5.
      const random = fakeRandom([4]);
      const intervals = vi.spyOn(InterstitialPacer.prototype, 'setMinimumInterval');
      const warmUps = vi.spyOn(InterstitialPacer.prototype, 'configure');
      const { mounted, deviceInfo, reported } = await launch({ os, sdkLevel, adSdk, platform: { random } });
      const config = buildAppConfig();

      expect(interceptors(mounted)).toEqual(['interstitial', 'banner', 'analytics']);
      // The system level is asked for once on Android and not at all on iOS.
      expect(deviceInfo.queries).toBe(deviceQueries);
      // One interstitial is requested right after the start; the banner and native placements make
      // no SDK call at this stage.
      expect(adSdk.calls).toEqual(['start', `interstitial ${config.interstitialPlacements[0]!.unitId}`]);
      // The ping logs a line at a moment of its own, so it is left out before the adapter lines
      // are compared.
      const adLines = () => log.mock.calls.filter(([line]) => !String(line).startsWith('Ping url -> '));
      await vi.waitFor(() => expect(adLines()).toEqual([['Admob adapters:'], ['com.example.Adapter::ready']]));

      const pacer = pacerOf(mounted);
      expect(pacer.placements.map((p) => [p.unitId, p.pacer, p.loading])).toEqual([
        [config.interstitialPlacements[0]!.unitId, pacer, true],
      ]);
      expect(adSdk.loads.map((l) => l.nonPersonalised)).toEqual([true]);
      // No ping answer arrives in this test, so the interval that start-up sets itself is the only
      // call.
      expect(intervals.mock.calls).toEqual([[120000]]);
      expect(random.asked).toContainEqual([2, 5]);
      expect(warmUps.mock.calls).toEqual([[{ counting: false, warmUpThreshold: 4 }]]);

      const { banners, nativeAds } = mounted!;
      expect(banners.placements.map((p) => [p.unitId, p.manager])).toEqual([
        [config.bannerPlacements[0]!.unitId, banners],
      ]);
      expect(nativeAds.placements.map((p) => p.unitId)).toEqual([config.nativePlacements[0]!.unitId]);
      // All three kinds of placement must begin non-personalised, matching the flag on the one
      // load above.
      for (const placement of [...pacer.placements, ...banners.placements, ...nativeAds.placements])
        expect(placement.personalised).toBe(false);
      expect(reported).toEqual([]);
    },
  );

  test('on Android the SDK waits for the device check', async () => {
    // Holds the device query's resolver, so that the test decides when the check ends.
    let answer: ((level: number) => void) | null = null;
    const deviceInfo = {
      os: 'android' as const,
      androidSdkLevel: () => new Promise<number>((resolve) => (answer = resolve)),
    };
    const adSdk = createFakeAdSdk();
    // Not awaited yet: `launch` returns only after the mount, which needs the answer given further
    // down.
    const launched = launch({ adSdk, platform: { deviceInfo } });
    await vi.waitFor(() => expect(answer).not.toBeNull());
    // Gives a start that did not wait the time to show itself; without this pause the empty call
    // list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(adSdk.calls).toEqual([]);
    answer!(21);
    const { mounted } = await launched;
    expect(adSdk.calls[0]).toBe('start');
    expect(interceptors(mounted)).toEqual(['interstitial', 'banner', 'analytics']);
  });

  // Two separate reasons for having no ads. At level 19 the SDK is available but the device is too
  // old, one below the 20 that is accepted above; in the browser the SDK itself is missing and the
  // level is not asked for.
  test.each([
    ['Android SDK 19', 'android', 19, true],
    ['a browser without an ad SDK', 'web', 0, false],
  ] as const)(
    '%s: no ad service starts, only the analytics listener is registered, the app still mounts',
    async (_name, os, sdkLevel, available) => {
      const adSdk = createFakeAdSdk({ available });
      const { mounted, deviceInfo } = await launch({ os, sdkLevel, adSdk });
      // Analytics does not depend on ads, so its listener remains when both ad managers are
      // absent.
      expect(interceptors(mounted)).toEqual(['analytics']);
      expect(adSdk.calls).toEqual([]);
      expect(deviceInfo.queries).toBe(os === 'android' ? 1 : 0);
      expect(mounted!.banners.placements).toEqual([]);
      expect(mounted!.nativeAds.placements).toEqual([]);
    },
  );

  // The rows cover ads ruled out by the device, ads ruled out by the SDK, and ads running: the
  // ping goes out in all three.
  test.each([
    ['Android SDK 19', 'android', 19, true],
    ['a browser without an ad SDK', 'web', 0, false],
    ['Android SDK 34', 'android', 34, true],
  ] as const)(
    '%s: the ad-configuration client is the app-wide one, observes the lifecycle and pings; nothing waits for the answer',
    async (_name, os, sdkLevel, available) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const http = createFakeHttpClient();
      const appLifecycle = fakeAppLifecycle();
      const { mounted } = await launch({
        os,
        sdkLevel,
        adSdk: createFakeAdSdk({ available }),
        platform: { http, appLifecycle },
      });
      const config = buildAppConfig();
      // Compares identity: a second client would have its own state and would observe the
      // lifecycle separately.
      expect(mounted!.adConfig).toBe(RemoteAdConfigClient.instance());
      expect(appLifecycle.observers()).toBe(1);
      // The request is never answered, yet `launch` has already returned with a mounted app.
      await vi.waitFor(() => expect(http.urls).toHaveLength(1));
      // The last parameter varies from run to run, so only its digits are matched.
      expect(http.urls[0]).toMatch(
        new RegExp(`^https://ad-config\\.invalid/v3/ping/\\?_v=3&a=${config.remoteAdConfig.appId}&l=1&f=0&_cb=\\d+$`),
      );
    },
  );

  // The device check is held open so that the ping's answer overtakes it. The pacer must therefore
  // exist before the ads are set up, and the set-up must not put the starting interval back.
  test('a ping answer that arrives before the ads are set up keeps its interval', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const http = createFakeHttpClient();
    let answerDevice: ((level: number) => void) | null = null;
    const deviceInfo = {
      os: 'android' as const,
      androidSdkLevel: () => new Promise<number>((resolve) => (answerDevice = resolve)),
    };
    const intervals = vi.spyOn(InterstitialPacer.prototype, 'setMinimumInterval');
    const launched = launch({ platform: { http, deviceInfo } });
    // The ping is sent while the device query is still pending.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    http.requests[0]!.answer('{"interstitialDelay": 5000}');
    // The answer must have been applied before the device check is released, or the test would not
    // exercise this order.
    await vi.waitFor(() => expect(intervals.mock.calls.at(-1)).toEqual([5000]));
    answerDevice!(30);
    const { mounted } = await launched;
    // The answer went to the pacer that the opener asks, and nothing set the interval after it.
    expect(intervals.mock.contexts).toEqual([pacerOf(mounted), pacerOf(mounted)]);
    // The interval goes from 120000 to 5000 and stays there; a set-up that wrote its own value
    // after the device check would add a third call.
    expect(intervals.mock.calls).toEqual([[120000], [5000]]);
  });

  test('the app mounts, hands the user id over and counts a launch', async () => {
    const { mounted, reported, platform } = await launch({ adSdk: createFakeAdSdk({ available: false }) });
    // Both effects are waited for, since they may finish after the mount.
    await vi.waitFor(() => expect(mounted!.platform.analyticsChannel.userId()).toBe('123'));
    await vi.waitFor(() => expect((platform.preferences as FakePreferences).values.get('rateApp_launches')).toBe(1));
    expect(reported).toEqual([]);
  });

  test('an ad SDK that fails to start is logged; start-up completes with every manager', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const adSdk = createFakeAdSdk();
    // Makes the fake's start fail, while the SDK still counts as available and the managers are
    // still wanted.
    adSdk.startError = new Error('no play services');
    const { mounted, reported } = await launch({ os: 'android', adSdk });
    expect(interceptors(mounted)).toEqual(['interstitial', 'banner', 'analytics']);
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Ad SDK start failed: Error: no play services'));
    // The failure ends in the log and does not count as an uncaught error.
    expect(reported).toEqual([]);
  });

  // The random source is needed for the interstitial warm-up threshold, so its failure strikes
  // midway through the ad set-up.
  test('an error thrown while ads are set up is reported, and the app still mounts', async () => {
    const failure = new Error('random source broke');
    const random = {
      int: () => {
        throw failure;
      },
    };
    const { mounted, reported } = await launch({ os: 'android', platform: { random } });
    expect(mounted).not.toBeNull();
    expect(reported).toEqual([failure]);
    // The interstitial pacer was registered before the throw and stays; the banner manager's turn
    // never came. Analytics is registered regardless of the failure.
    expect(interceptors(mounted)).toEqual(['interstitial', 'analytics']);
  });

  // Unlike an error in the ad set-up, a rejected device query stops start-up before the mount. The
  // zone receives that same error object, once.
  test('a failing service start-up leaves no first screen and is reported', async () => {
    const failure = new Error('device query failed');
    const deviceInfo = { os: 'android' as const, androidSdkLevel: () => Promise.reject(failure) };
    const { mounted, reported } = await launch({ platform: { deviceInfo } });
    expect(mounted).toBeNull();
    expect(reported).toEqual([failure]);
  });

  test('a platform that cannot be created is reported to the zone, which exists already', async () => {
    const reported: unknown[] = [];
    let mounted = false;
    const failure = new Error('storage denied');
    await startApp({
      // Throws synchronously, before there is a platform or a crash client. The awaited `startApp`
      // must still resolve, with the error passed to the zone instead.
      createPlatform: () => {
        throw failure;
      },
      buildConfig: buildAppConfig,
      installZone: () => ({ report: (e) => reported.push(e), dispose: () => {} }),
      mountRoot: () => {
        mounted = true;
      },
    });
    expect(reported).toEqual([failure]);
    expect(mounted).toBe(false);
  });

  test('the crash reporter starts with the DSN and release name, then the scope is set', async () => {
    const { crash } = await launch();
    const config = buildAppConfig();
    // The release joins package id, version, version code and builder version; the last three
    // return separately as tags below.
    expect(crash.options).toMatchObject({
      dsn: config.crashReport.dsn,
      release: `${config.packageId}+1.0.0+1007@2.0.10`,
    });
    // The release name must stay free of whitespace, whatever the configured package id contains.
    expect(releaseName(config)).not.toMatch(/\s/);
    expect(crash.user).toBe('441302');
    expect(crash.tags).toEqual([
      ['builderVersion', '2.0.10'],
      ['appId', config.packageId],
      ['appVersion', '1.0.0'],
      ['versionCode', '1007'],
    ]);
    // The fake keeps tags in a list of their own, so they do not appear among these calls. The
    // user is set only after `init`.
    expect(crash.calls).toEqual(['init', 'setUser']);
  });

  // Start-up is stopped inside `init` and then released, which shows that nothing later has run
  // before the client is ready.
  test('in order: the client started and waited for, then the scope, then the services, then the mount', async () => {
    const calls: string[] = [];
    const crash = new FakeCrashReportClient();
    // A placeholder until `init` runs and stores the real resolver here.
    let finishInit = () => {};
    crash.init = async () => {
      calls.push('init');
      await new Promise<void>((resolve) => (finishInit = resolve));
      calls.push('started');
    };
    crash.setTag = (key) => void calls.push(`tag ${key}`);
    const adSdk = createFakeAdSdk();
    // Replaces the fake's start so that it writes into the same list as the crash client and the
    // mount; one shared list is what makes their order comparable.
    adSdk.start = () => {
      calls.push('sdk');
      return Promise.resolve([]);
    };
    // Kept as a promise, so that the list can be looked at while `init` is still pending.
    const started = startApp({
      createPlatform: () => createFakePlatform({ deviceInfo: fakeDeviceInfo('ios', 0), crashReport: crash, adSdk }),
      buildConfig: buildAppConfig,
      installZone: () => ({ report: () => {}, dispose: () => {} }),
      mountRoot: () => void calls.push('mount'),
    });
    await Promise.resolve();
    // One microtask turn is enough to reach `init`; 'started' must not be there yet, nor any tag.
    expect(calls).toEqual(['init']);
    finishInit();
    await started;
    await vi.waitFor(() => expect(calls).toContain('mount'));
    // The first seven entries are fixed: two for the client, four tags, then the SDK. Setting the
    // user leaves no entry, because only `setTag` was replaced.
    expect(calls.slice(0, 7)).toEqual([
      'init',
      'started',
      'tag builderVersion',
      'tag appId',
      'tag appVersion',
      'tag versionCode',
      'sdk',
    ]);
    expect(calls.at(-1)).toBe('mount');
  });

  test('debug output is silenced before anything else: the configuration and the platform print none while they are made', async () => {
    const sink = vi.fn();
    // Installed before the start, so a line printed before start-up silences the output would land
    // in this sink and fail the test.
    setDebugLogSink(sink);
    let mounted = false;
    await startApp({
      createPlatform: () => {
        debugLog('platform');
        return createFakePlatform({ adSdk: createFakeAdSdk({ available: false }) });
      },
      buildConfig: () => {
        debugLog('configuration');
        return buildAppConfig();
      },
      installZone: () => ({ report: () => {}, dispose: () => {} }),
      mountRoot: () => void (mounted = true),
    });
    await vi.waitFor(() => expect(mounted).toBe(true));
    // The silence has to last beyond the mount as well.
    debugLog('later');
    expect(sink).not.toHaveBeenCalled();
  });

  // The switch starts on without waiting for storage, and the stored value is applied afterwards.
  // Only a stored false turns it off; a missing value counts as on.
  test.each([
    ['absent', true, null],
    ['stored true', true, true],
    ['stored false', false, false],
  ])(
    'the analytics switch is on from the mount, before its preference is read; the preference %s, it is then %s',
    async (_name, expected, stored) => {
      const preferences = new FakePreferences();
      // For the absent case the key is left out altogether, which is different from storing null
      // under it.
      if (stored !== null) preferences.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
      let atMount: boolean | null = null;
      let mounted: AppServices | null = null;
      await startApp({
        createPlatform: () => createFakePlatform({ preferences, adSdk: createFakeAdSdk({ available: false }) }),
        buildConfig: buildAppConfig,
        installZone: () => ({ report: () => {}, dispose: () => {} }),
        mountRoot: (services) => {
          // Read inside the mount callback, because by the time a later check ran the preference
          // might already have been applied.
          atMount = analyticsOf(services).enabled;
          mounted = services;
        },
      });
      await vi.waitFor(() => expect(mounted).not.toBeNull());
      expect(atMount).toBe(true);
      await vi.waitFor(() => expect(analyticsOf(mounted).enabled).toBe(expected));
    },
  );

  // Order matters here: a breadcrumb that came after the other observers would be missing from a
  // crash which one of them causes.
  test('the crash breadcrumbs hear of each navigation before any other observer of the navigator', async () => {
    const { mounted, crash } = await launch({ adSdk: createFakeAdSdk({ available: false }) });
    const root = createRootModel(mounted!, createShellExtensions(mounted!));
    const heard: string[] = [];
    // The original method is bound before it is replaced, so the wrapper can note the event and
    // still record it; calling `crash.addBreadcrumb` from inside the wrapper would recurse without
    // end.
    const record = crash.addBreadcrumb.bind(crash);
    crash.addBreadcrumb = (breadcrumb) => {
      heard.push(`breadcrumb ${String(breadcrumb.data.state)}`);
      record(breadcrumb);
    };
    const { navigator } = root.shell;
    const { routeVisibility } = root;
    // Watches the first route, which is covered by the push and uncovered by the pop.
    routeVisibility.subscribe(navigator.top!, {
      covered: () => heard.push('covered'),
      uncovered: () => heard.push('uncovered'),
    });
    navigator.pushNamed('/about');
    navigator.pop();
    // Each navigation gives a pair, with the breadcrumb first in both directions.
    expect(heard).toEqual(['breadcrumb didPush', 'covered', 'breadcrumb didPop', 'uncovered']);
  });
});

// Only a text hint changes an event: it becomes the `activity` tag beside any tags already there.
// With the hint 42, or none, the event comes back equal to what went in.
describe('before-send hook', () => {
  test.each([
    ['a text hint adds the activity tag, creating the map', {}, 'Januari', { tags: { activity: 'Januari' } }],
    ['a text hint keeps other tags', { tags: { a: 'b' } }, 'x', { tags: { a: 'b', activity: 'x' } }],
    ['any other hint leaves the event as it is', { tags: { a: 'b' } }, 42, { tags: { a: 'b' } }],
    ['no hint leaves the event as it is', {}, undefined, {}],
  ])('%s', (_name, event, hint, expected) => {
    // The hook gets a copy, so the table's row stays as written even if the event is changed in
    // place.
    expect(beforeSend(structuredClone(event), hint)).toEqual(expected);
  });
});
