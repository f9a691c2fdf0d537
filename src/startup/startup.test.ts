import { describe, expect, test, vi } from 'vitest';
import type { AdServices, BannerManager, InterstitialManager } from '../ads/adServices.ts';
import { buildAppConfig } from '../config/catalogue.ts';
import type { GuardedZone } from './guardedZone.ts';
import { startApp, type AppServices } from './startup.ts';
import { AnalyticsListener } from '../engagement/analyticsListener.ts';
import { beforeSend, releaseName } from '../engagement/crashReporter.ts';
import { createFakePlatform } from '../platform/fake/platform.ts';
import { FakeCrashReportClient } from '../platform/fake/crashReport.ts';
import { fakeDeviceInfo } from '../platform/fake/deviceInfo.ts';
import { debugLog, setDebugLogSink } from '../lib/logs.ts';
import type { OperatingSystem } from '../platform/deviceInfo.ts';

function fakeAds(calls: string[]): AdServices {
  const interceptor = (name: string) => ({
    name,
    offer: () => false,
    opening: () => {},
    addPlacement: () => calls.push(`${name}.add`),
    startPlacements: () => calls.push(`${name}.start`),
  });
  return {
    createInterstitialManager: () => {
      calls.push('pacer');
      return {
        ...interceptor('interstitial'),
        minimumIntervalMs: 0,
        counting: true,
        randomThreshold: 0,
      } as InterstitialManager;
    },
    startRemoteAdConfig: () => calls.push('remote'),
    startAdSdk: () => {
      calls.push('sdk');
      return Promise.resolve(false);
    },
    startNativePlacement: () => calls.push('native'),
    bannerManager: () => interceptor('banner') as BannerManager,
    randomInt: (min, max) => {
      calls.push(`random ${min}-${max}`);
      return 3;
    },
  };
}

async function launch(os: OperatingSystem, sdk: number, ads: AdServices | null, failingAds = false) {
  const crash = new FakeCrashReportClient();
  const platform = createFakePlatform({ deviceInfo: fakeDeviceInfo(os, sdk), crashReport: crash });
  const reported: unknown[] = [];
  const zone: GuardedZone = { report: (e) => reported.push(e), dispose: () => {} };
  let mounted: AppServices | null = null;
  if (failingAds && ads)
    ads.startAdSdk = () => {
      throw new Error('sdk exploded');
    };
  await startApp({
    createPlatform: () => platform,
    buildConfig: buildAppConfig,
    installZone: () => zone,
    adServices: ads,
    mountRoot: (s) => {
      mounted = s;
    },
  });
  await vi.waitFor(() => expect(mounted !== null || reported.length > 0).toBe(true));
  return { crash, platform, reported, mounted: mounted as AppServices | null };
}

const names = (services: AppServices | null) =>
  services!.opener.registered.map((i) =>
    i instanceof AnalyticsListener ? 'analytics' : (i as unknown as { name: string }).name,
  );

describe('start-up', () => {
  test('Android SDK 20+: interstitial manager, banner manager, analytics listener, in that order, after the ad steps', async () => {
    const calls: string[] = [];
    const { mounted } = await launch('android', 20, fakeAds(calls));
    expect(names(mounted)).toEqual(['interstitial', 'banner', 'analytics']);
    expect(calls).toEqual([
      'pacer',
      'remote',
      'sdk',
      'native',
      'interstitial.add',
      'interstitial.start',
      'random 2-5',
      'banner.add',
      'banner.start',
    ]);
  });

  test('Android SDK 19: no ad service starts, only the analytics listener is registered, the app still mounts', async () => {
    const calls: string[] = [];
    const { mounted } = await launch('android', 19, fakeAds(calls));
    expect(names(mounted)).toEqual(['analytics']);
    expect(calls).toEqual(['pacer', 'remote']);
  });

  test('a build without ad services mounts with the analytics listener alone and hands the user id over', async () => {
    const { mounted, reported } = await launch('web', 0, null);
    expect(names(mounted)).toEqual(['analytics']);
    await vi.waitFor(() => expect(mounted!.platform.analyticsChannel.userId()).toBe('123'));
    expect(reported).toEqual([]);
  });

  test('a failing service start-up leaves no first screen and is reported', async () => {
    const { mounted, reported } = await launch('ios', 0, fakeAds([]), true);
    expect(mounted).toBeNull();
    expect(reported).toEqual([new Error('sdk exploded')]);
  });

  test('a platform that cannot be created is reported to the zone, which exists already', async () => {
    const reported: unknown[] = [];
    let mounted = false;
    const failure = new Error('storage denied');
    await startApp({
      createPlatform: () => {
        throw failure;
      },
      buildConfig: buildAppConfig,
      installZone: () => ({ report: (e) => reported.push(e), dispose: () => {} }),
      adServices: null,
      mountRoot: () => {
        mounted = true;
      },
    });
    expect(reported).toEqual([failure]);
    expect(mounted).toBe(false);
  });

  test('the crash reporter starts with the DSN and release name, then the scope is set', async () => {
    const { crash } = await launch('web', 0, null);
    const config = buildAppConfig();
    expect(crash.options).toMatchObject({
      dsn: config.crashReport.dsn,
      release: `${config.packageId}+1.0.0+1007@2.0.10`,
    });
    expect(releaseName(config)).not.toMatch(/\s/);
    expect(crash.user).toBe('441302');
    expect(crash.tags).toEqual([
      ['builderVersion', '2.0.10'],
      ['appId', config.packageId],
      ['appVersion', '1.0.0'],
      ['versionCode', '1007'],
    ]);
    expect(crash.calls).toEqual(['init', 'setUser']);
  });

  test('debug output is silenced before anything else', async () => {
    const sink = vi.fn();
    setDebugLogSink(sink);
    await launch('web', 0, null);
    debugLog('hidden');
    expect(sink).not.toHaveBeenCalled();
  });
});

describe('before-send hook', () => {
  test.each([
    ['a text hint adds the activity tag, creating the map', {}, 'Januari', { tags: { activity: 'Januari' } }],
    ['a text hint keeps other tags', { tags: { a: 'b' } }, 'x', { tags: { a: 'b', activity: 'x' } }],
    ['any other hint leaves the event as it is', { tags: { a: 'b' } }, 42, { tags: { a: 'b' } }],
    ['no hint leaves the event as it is', {}, undefined, {}],
  ])('%s', (_name, event, hint, expected) => {
    expect(beforeSend(structuredClone(event), hint)).toEqual(expected);
  });
});
