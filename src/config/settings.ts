// Build settings: values that identify accounts, hosts or keys. They come from the
// build environment (Vite's import.meta.env, see .env.example); every default sends
// nothing anywhere (AdMob's published sample ids, hosts under ".invalid").

type Env = Readonly<Record<string, string | undefined>>;

/** A browser build's ads: none ("off"), local test ads ("fill"), or loads that all fail ("fail"). */
type WebTestAds = 'off' | 'fill' | 'fail';
/**
 * The runtime counterpart of the type above. The compiler rejects an unknown word here but does
 * not notice a missing one, so a mode added to the type alone would be refused by webTestAds.
 */
const WEB_TEST_ADS: readonly WebTestAds[] = ['off', 'fill', 'fail'];

export interface Settings {
  readonly packageId: string;
  readonly admobAppIdAndroid: string;
  readonly admobAppIdIos: string;
  readonly admobBannerUnitId: string;
  readonly admobInterstitialUnitId: string;
  readonly admobNativeUnitId: string;
  readonly admobPublisherId: string;
  readonly adPrivacyPolicyUrl: string;
  readonly partnerSitesPolicyUrl: string;
  readonly remoteAdConfigBaseUrl: string;
  readonly remoteAdConfigAppId: string;
  readonly remoteAdConfigSigningKey: string;
  /**
   * The security policy takes only the origin from this address, so its key and path do not appear
   * in the headers.
   */
  readonly crashReportDsn: string;
  readonly iosStoreId: string;
  readonly developerPageUrl: string;
  /**
   * Feeds both frame-src and connect-src in the security policy; an address that is not http(s)
   * adds a source to neither.
   */
  readonly termsUrl: string;
  readonly networkProbeHost: string;
  readonly webTestAds: WebTestAds;
}

const SETTING_DEFAULTS = {
  VITE_PACKAGE_ID: 'app.almanoka.calendar',
  VITE_ADMOB_APP_ID_ANDROID: 'ca-app-pub-3940256099942544~3347511713',
  VITE_ADMOB_APP_ID_IOS: 'ca-app-pub-3940256099942544~1458002511',
  VITE_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-3940256099942544/1033173712',
  VITE_ADMOB_NATIVE_UNIT_ID: 'ca-app-pub-3940256099942544/2247696110',
  VITE_ADMOB_PUBLISHER_ID: 'pub-3940256099942544',
  VITE_AD_PRIVACY_POLICY_URL: 'https://ad-network.invalid/privacy',
  VITE_PARTNER_SITES_POLICY_URL: 'https://ad-network.invalid/technologies/partner-sites',
  VITE_REMOTE_AD_CONFIG_BASE_URL: 'https://ad-config.invalid',
  VITE_REMOTE_AD_CONFIG_APP_ID: '00000000-0000-4000-8000-000000000000',
  VITE_REMOTE_AD_CONFIG_SIGNING_KEY: '00000000',
  VITE_CRASH_REPORT_DSN: 'https://00000000000000000000000000000000@crash-reports.invalid/441302',
  // No App Store entry by default: the rate prompt's store button then opens nothing on iOS.
  VITE_IOS_STORE_ID: '',
  VITE_DEVELOPER_PAGE_URL: 'https://developer.invalid/',
  VITE_TERMS_URL: 'https://developer.invalid/terms',
  VITE_NETWORK_PROBE_HOST: 'network-probe.invalid',
  VITE_WEB_TEST_ADS: 'off',
} as const;

/**
 * Taken from the defaults' keys, so a misspelt name passed to get fails to compile, and a new
 * setting needs a default before it can be read.
 */
type SettingName = keyof typeof SETTING_DEFAULTS;

function buildEnv(): Env {
  // Tools run this module under Node, where import.meta.env does not exist.
  return (import.meta as ImportMeta & { env?: Env }).env ?? {};
}

/**
 * An env passed in replaces the build environment entirely; the two are not merged. Each call
 * builds a new object, and an unknown ad mode makes the whole call throw.
 */
export function readSettings(env: Env = buildEnv()): Settings {
  const get = (name: SettingName): string => {
    // Unset, empty and blank values all fall back to the default: "  " trims to "" and is falsy. A
    // variable can therefore not blank out a setting that has a default text. Surrounding spaces
    // are dropped, so " fill " reads as "fill".
    const value = env[name]?.trim();
    return value ? value : SETTING_DEFAULTS[name];
  };
  // Freezing is shallow, which is enough here because each value is a string.
  return Object.freeze({
    packageId: get('VITE_PACKAGE_ID'),
    admobAppIdAndroid: get('VITE_ADMOB_APP_ID_ANDROID'),
    admobAppIdIos: get('VITE_ADMOB_APP_ID_IOS'),
    admobBannerUnitId: get('VITE_ADMOB_BANNER_UNIT_ID'),
    admobInterstitialUnitId: get('VITE_ADMOB_INTERSTITIAL_UNIT_ID'),
    admobNativeUnitId: get('VITE_ADMOB_NATIVE_UNIT_ID'),
    admobPublisherId: get('VITE_ADMOB_PUBLISHER_ID'),
    adPrivacyPolicyUrl: get('VITE_AD_PRIVACY_POLICY_URL'),
    partnerSitesPolicyUrl: get('VITE_PARTNER_SITES_POLICY_URL'),
    remoteAdConfigBaseUrl: get('VITE_REMOTE_AD_CONFIG_BASE_URL'),
    remoteAdConfigAppId: get('VITE_REMOTE_AD_CONFIG_APP_ID'),
    remoteAdConfigSigningKey: get('VITE_REMOTE_AD_CONFIG_SIGNING_KEY'),
    crashReportDsn: get('VITE_CRASH_REPORT_DSN'),
    iosStoreId: get('VITE_IOS_STORE_ID'),
    developerPageUrl: get('VITE_DEVELOPER_PAGE_URL'),
    termsUrl: get('VITE_TERMS_URL'),
    networkProbeHost: get('VITE_NETWORK_PROBE_HOST'),
    webTestAds: webTestAds(get('VITE_WEB_TEST_ADS')),
  });
}

/**
 * Matching is exact and case-sensitive: "fill" passes, "Fill" throws. Returning the list's own
 * element gives the narrow type without a cast.
 */
function webTestAds(value: string): WebTestAds {
  const mode = WEB_TEST_ADS.find((known) => known === value);
  if (!mode) throw new Error(`VITE_WEB_TEST_ADS must be one of ${WEB_TEST_ADS.join(', ')}, not "${value}"`);
  return mode;
}
