// Every platform service the app uses, behind its port. Start-up builds one of these
// (Capacitor adapters in the native shells, web adapters in a browser, fakes in tests).
import type { AdSdk } from './adSdk.ts';
import type { AnalyticsChannel } from './analyticsChannel.ts';
import type { AppLifecycle } from './appLifecycle.ts';
import type { AssetBundle } from './assetBundle.ts';
import type { Clock } from './clock.ts';
import type { CrashReportClient } from './crashReport.ts';
import type { DeviceInfo } from './deviceInfo.ts';
import type { HmacSha1 } from './hmac.ts';
import type { HostLookup } from './hostLookup.ts';
import type { HttpClient } from './http.ts';
import type { NativeAdComponent } from './nativeAdComponent.ts';
import type { NetworkState } from './networkState.ts';
import type { OfflineCache } from './offlineCache.ts';
import type { Preferences } from './preferences.ts';
import type { RandomSource } from './random.ts';
import type { ScreenSizeChannel } from './screenSize.ts';
import type { ShareSheet } from './shareSheet.ts';
import type { StoreReview } from './storeReview.ts';
import type { TempFolder } from './tempFolder.ts';
import type { UrlOpener } from './urlOpener.ts';
import type { WallpaperSetter } from './wallpaperSetter.ts';

/**
 * The interface exists only for the type checker: a new field here stops an object typed as
 * Platform from compiling until it supplies that service, web adapters and fakes included.
 */
export interface Platform {
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfo;
  readonly analyticsChannel: AnalyticsChannel;
  readonly crashReport: CrashReportClient;
  readonly appLifecycle: AppLifecycle;
  readonly assetBundle: AssetBundle;
  readonly shareSheet: ShareSheet;
  /**
   * Its writeFile yields the TempFile that wallpaperSetter.setFromFile takes, so the picture has
   * to be written here first.
   */
  readonly tempFolder: TempFolder;
  readonly wallpaperSetter: WallpaperSetter;
  readonly screenSize: ScreenSizeChannel;
  /**
   * Tells the kind of link, not whether a server answers; in a browser hostLookup is what actually
   * tries a host.
   */
  readonly networkState: NetworkState;
  readonly hostLookup: HostLookup;
  readonly urlOpener: UrlOpener;
  /**
   * Check `available` before use: the browser's default has it false, rejects start and
   * loadInterstitial, and throws from createBanner.
   */
  readonly adSdk: AdSdk;
  readonly nativeAdComponent: NativeAdComponent;
  readonly random: RandomSource;
  readonly clock: Clock;
  readonly http: HttpClient;
  /**
   * The web adapter's sign rejects where Web Crypto is absent, so `available` needs checking
   * first.
   */
  readonly hmac: HmacSha1;
  readonly storeReview: StoreReview;
  readonly offlineCache: OfflineCache;
}
