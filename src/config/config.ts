// The records of the compiled-in configuration. Every record is readonly data, built
// once by the catalogue builder, deep-frozen and compared by value.

import type { GalleryContent } from './pictures.ts';
import type { ThemeConfig, IconStyle, CardShape } from './theme.ts';
import type { TextStyle } from './textStyle.ts';

type NavigationKind = 'backButton' | 'drawer' | 'none' | 'null';

export interface ActivityIcon {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'FontAwesome5';
  /** Mirror in right-to-left text: carried for the configuration, read by nothing yet. */
  readonly matchTextDirection: boolean;
}

export interface AppBarAction {
  /** Material Icons code point of the icon button. */
  readonly iconCodePoint: number;
  readonly iconPadding: number;
  readonly menuTitle: string;
  /** What the action does: push this route. */
  readonly pushRoute: string;
}

interface ActivityCommon {
  readonly route: string;
  readonly icon: ActivityIcon;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: NavigationKind;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: ThemeConfig | null;
  readonly bannerEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdSettings | null;

  /** Empty in this build: carried for the configuration, read by nothing yet. */
  readonly subtitle: string;
  /** Empty in this build: carried for the configuration, read by nothing yet. */
  readonly description: string;
  /** Field 8, a truth value: carried for the configuration, read by nothing yet. */
  readonly flag8: boolean;
  /** Field 16, a truth value: carried for the configuration, read by nothing yet. */
  readonly flag16: boolean;
  /** Permissions to ask before opening, empty for every activity: carried for the configuration, read by nothing yet. */
  readonly requiredPermissions: readonly string[];
}

interface NativeAdSettings {
  readonly networks: readonly string[];
}

export const GRID_TILE_STYLE = { imageOnly: 'GridTileStyle.imageOnly' } as const;
type GridTileStyle = (typeof GRID_TILE_STYLE)[keyof typeof GRID_TILE_STYLE];

export interface PhotoGalleryConfig extends ActivityCommon {
  readonly kind: 'photoGallery';
  readonly content: GalleryContent;
  readonly gridColumns: number;

  /** The grid tiles' style: carried for the configuration, read by nothing yet. */
  readonly tileStyle: GridTileStyle;
  /** A truth value: carried for the configuration, read by nothing yet. */
  readonly galleryFlag: boolean;
}

export interface CustomPageConfig extends ActivityCommon {
  readonly kind: 'customPage';
  readonly pagePath: string;

  /** Four truth values: carried for the configuration, read by nothing yet. */
  readonly pageFlags: readonly [boolean, boolean, boolean, boolean];
}

export interface DashboardItem {
  readonly route: string;
  readonly tileKey: string;
}

export interface DashboardConfig extends ActivityCommon {
  readonly kind: 'dashboard';
  readonly items: readonly DashboardItem[];
  readonly gridColumns: number;

  /** A truth value: carried for the configuration, read by nothing yet. */
  readonly dashboardFlag: boolean;
  /** The app bar's height: carried for the configuration, read by nothing yet. */
  readonly barHeight: number;
  /** Three truth values: carried for the configuration, read by nothing yet. */
  readonly dashboardFlags: readonly [boolean, boolean, boolean];
}

export interface AboutConfig extends ActivityCommon {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly thankYouText: string;
  readonly termsUrl: string;

  /** A list, empty in this build: carried for the configuration, read by nothing yet. */
  readonly aboutList: readonly string[];
}

export type ActivityConfig = PhotoGalleryConfig | CustomPageConfig | DashboardConfig | AboutConfig;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TileSize {
  readonly columnSpan: number;
  readonly cellHeight: number;
}

/** The tile that a dashboard shows for a content activity. */
export interface DashboardTileConfig {
  readonly kind: 'content';
  readonly titleStyle: TextStyle;
  readonly title: string;
  /** The language of the title and subtitle (a BCP 47 tag), by which a long word is hyphenated. */
  readonly titleLanguage: string;
  readonly subtitle: string;
  readonly subtitleStyle: TextStyle;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
  readonly picture: string;
  readonly iconStyle: IconStyle;
  readonly size: TileSize;
  readonly activity: ActivityConfig;
  /** Gallery tiles only: the number of pictures as decimal text. */
  readonly countText: string | null;
}

/** A native ad card of a dashboard. */
export interface NativeCardTileConfig {
  readonly kind: 'nativeCard';
  readonly id: string;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
  readonly cardColour: number;
  readonly size: TileSize;
}

export type TileConfig = DashboardTileConfig | NativeCardTileConfig;

export interface ActivityEntry {
  readonly activity: ActivityConfig;
  /** Tile key (a dashboard route, or a native card id on the dashboard) → tile. */
  readonly tiles: Readonly<Record<string, TileConfig>>;
}

export type DrawerEntry =
  | {
      readonly kind: 'activity';
      readonly activity: ActivityConfig;
      /** A truth value: carried for the configuration, read by nothing yet. */
      readonly flagA: boolean;
      /** A truth value: carried for the configuration, read by nothing yet. */
      readonly flagB: boolean;
    }
  | { readonly kind: 'divider'; readonly height: number; readonly thickness: number; readonly endIndent: number };

interface NavigationDrawerConfig {
  readonly rows: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;

  /** A truth value: carried for the configuration, read by nothing yet. */
  readonly flag: boolean;
}

export type AdPlacementConfig =
  | {
      readonly kind: 'interstitial';
      readonly unitId: string;
      readonly personalised: boolean;
      /** Three truth values, false at build time: carried for the configuration, read by nothing yet. */
      readonly flags: readonly [boolean, boolean, boolean];
    }
  | { readonly kind: 'banner'; readonly unitId: string; readonly personalised: boolean }
  | { readonly kind: 'native'; readonly unitId: string; readonly personalised: boolean };

export interface ConsentNoticeText {
  readonly title: string;
  readonly body: string;
}

/** @public Read by the remote ad-configuration client. */
export interface RemoteAdConfigSettings {
  readonly baseUrl: string;
  readonly appId: string;
  readonly signingKey: string;

  /** Whether the service is on: carried for the configuration, read by nothing yet. */
  readonly enabled: boolean;
}

/** @public Read by the rate prompt. */
export interface RatingPromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly remindDays: number;
  readonly remindLaunches: number;
  /** The Android store id: the package id. */
  readonly storeId: string;
  /** The App Store id (digits); empty when the app has none. */
  readonly iosStoreId: string;
  readonly message: string;
}

/** @public Read by the crash reporter. */
export interface CrashReportConfig {
  readonly projectId: string;
  readonly dsn: string;
}

interface AdNetworkConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: NavigationDrawerConfig;
  readonly interstitialPlacements: readonly AdPlacementConfig[];
  readonly bannerPlacements: readonly AdPlacementConfig[];
  readonly nativePlacements: readonly AdPlacementConfig[];
  readonly interstitialIntervalMs: number;
  readonly consentNotice: ConsentNoticeText;
  readonly initialRoute: string;
  readonly remoteAdConfig: RemoteAdConfigSettings;
  readonly analyticsUserId: string | null;
  readonly ratePrompt: RatingPromptConfig;
  readonly crashReport: CrashReportConfig;

  /** A truth value: carried for the configuration, read by nothing yet. */
  readonly unusedFlag: boolean;
  /** Two numbers and a truth value: carried for the configuration, read by nothing yet. */
  readonly unusedRecord: { readonly a: number; readonly b: number; readonly flag: boolean };
  /** Two texts, both empty: carried for the configuration, read by nothing yet. */
  readonly unusedTexts: readonly [string, string];
  /** The ad network account: carried for the configuration, read by nothing yet. */
  readonly adNetwork: AdNetworkConfig;
}

/** The first activity whose route is exactly `route`. */
export function findActivity(config: AppConfig, route: string): ActivityConfig | undefined {
  return config.activities.find((entry) => entry.activity.route === route)?.activity;
}
