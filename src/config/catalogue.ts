// This build's catalogue: the 26 activities, the dashboard's 37 items, the tiles, the
// drawer rows, the texts and ids. Built once by a function without arguments; every
// sub-record is built once and shared (the drawer and the dashboard point at the same
// activity objects as the activity list).

import type {
  AboutConfig,
  ActivityConfig,
  ActivityEntry,
  AdPlacementConfig,
  AppBarAction,
  AppConfig,
  CustomPageConfig,
  DashboardConfig,
  DashboardItem,
  DashboardTileConfig,
  DrawerEntry,
  EdgeInsets,
  NativeCardTileConfig,
  PhotoGalleryConfig,
  TileConfig,
} from './config.ts';
import { GRID_TILE_STYLE } from './config.ts';
import type { Settings } from './settings.ts';
import { readSettings } from './settings.ts';
import { buildTheme, BLACK, CARD_BORDER_COLOUR, type ThemeConfig } from './theme.ts';
import { type TextStyle } from './textStyle.ts';
import { fetchFont } from './fonts.ts';
import { assetImage } from './pictures.ts';
import { deepFreeze } from '../lib/values.ts';
import { ABOUT_ROUTE, routeId } from '../lib/routes.ts';

/**
 * The double quotes are part of the name itself. The drawer header and the dashboard title have
 * their own strings without them, so a change of name has to be made in each place.
 */
const APP_NAME = '"Almanoka"';
/**
 * Does two jobs: it is the route of the dashboard, where the app starts, and the key under which a
 * content activity files its dashboard tile. Items and tiles both take it from here, so their keys
 * cannot drift apart.
 */
export const DASHBOARD_ROUTE = '/dashboard_1619451137_17431e7897';
const ABOUT_ACTION_ICON = 0xe33d;
export const TILE_CARD_COLOUR = 0xffb5daea;
export const TILE_CAPTION_COLOUR = 0xfff1f7f5;

/** The language of an activity's title (and of a page's text), for hyphenation. */
type Language = 'en' | 'id';

/**
 * The short source form from which an activity and its dashboard tile are both built. The kind
 * decides the outcome: 'C' becomes a customPage and 'G' a photoGallery. Only a 'C' row can set a
 * margin, and only a 'G' row has a picture.
 */
type Row =
  | { kind: 'C'; route: string; title: string; language: Language; tile: string; span?: 2; margin?: EdgeInsets }
  | {
      kind: 'G';
      route: string;
      title: string;
      language: Language;
      /**
       * The file is the asset's name inside the gallery's folder; the title labels the picture and
       * is also added twice to the search keywords; fileName is carried along separately and plays
       * no part in the asset path. For January these are 'file_1619453904949.jpg', 'Jan' and
       * 'Jan.jpg'.
       */
      picture: readonly [file: string, title: string, fileName: string];
      /**
       * A bare file name, looked up in the same folder as the activity's own assets.
       */
      tile: string;
      /** The month whose calendar the gallery shows, 1 = January; the Weton Count table has none. */
      month?: number;
      /**
       * Columns the tile takes on the two-column dashboard; a row without it takes one.
       */
      span?: 2;
      blackSubtitle?: true;
    };

/**
 * The order here is the order of the activity list and of the drawer, and the tests address
 * activities by these positions. The dashboard has its own order in DASHBOARD_LAYOUT, so a row
 * added only here appears in the list and the drawer but gets no dashboard item.
 */
const CONTENT_ROWS: readonly Row[] = [
  {
    kind: 'C',
    route: '/custompage_1619453515_150fa6a7c4',
    title: 'About the Javanese Calendar',
    language: 'en',
    tile: 'file_1619454433015.jpg',
    span: 2,
    margin: { left: 5, top: 7, right: 5, bottom: 5 },
  },
  {
    kind: 'G',
    route: '/photogallery_1619451762_91013edcb6',
    title: 'Januari',
    language: 'id',
    month: 1,
    picture: ['file_1619453904949.jpg', 'Jan', 'Jan.jpg'],
    tile: 'file_1619454267527.png',
  },
  {
    kind: 'G',
    route: '/photogallery_1619451954_e1ff635d79',
    title: 'Februari',
    language: 'id',
    month: 2,
    picture: ['file_1619453905286.jpg', 'feb', 'feb.jpg'],
    tile: 'file_1619454450850.png',
  },
  {
    kind: 'G',
    route: '/photogallery_1619452000_0ba8bc5f69',
    title: 'Maret',
    language: 'id',
    month: 3,
    picture: ['file_1619453905615.jpg', 'mar', 'mar.jpg'],
    tile: 'file_1619454465016.png',
  },
  {
    kind: 'G',
    route: '/photogallery_1619452013_958999292c',
    title: 'April',
    language: 'id',
    month: 4,
    picture: ['file_1619453905944.jpg', 'april', 'april.jpg'],
    tile: 'file_1619454507904.png',
  },
  {
    kind: 'G',
    route: '/photogallery_1619452015_07603454c6',
    title: 'Mei',
    language: 'id',
    month: 5,
    picture: ['file_1619453906282.jpg', 'mei', 'mei.jpg'],
    tile: 'file_1619454524023.png',
  },
  {
    kind: 'G',
    route: '/photogallery_1619452017_ad608ce9f2',
    title: 'Juni',
    language: 'id',
    month: 6,
    picture: ['file_1619453906569.jpg', 'juni', 'juni.jpg'],
    tile: 'file_1619454542540.png',
  },
  {
    kind: 'G',
    route: '/photogallery_1619452111_537e051388',
    title: 'Juli',
    language: 'id',
    month: 7,
    picture: ['file_1619453906925.jpg', 'juli', 'juli.jpg'],
    tile: 'file_1619454554016.png',
  },
  {
    kind: 'G',
    route: '/photogallery_1619452113_2ec9aae7fe',
    title: 'Agustus',
    language: 'id',
    month: 8,
    picture: ['file_1619453907307.jpg', 'agus', 'agus.jpg'],
    tile: 'file_1619454566020.png',
  },
  {
    kind: 'G',
    route: '/photogallery_1619452143_0b8e393c69',
    title: 'September',
    language: 'id',
    month: 9,
    picture: ['file_1619453907573.jpg', 'sep', 'sep.jpg'],
    tile: 'file_1619454584028.png',
  },
  {
    kind: 'G',
    route: '/photogallery_1619452141_bc8bf1c01c',
    title: 'Oktober',
    language: 'id',
    month: 10,
    picture: ['file_1619453907885.jpg', 'okto', 'okto.jpg'],
    tile: 'file_1619454596340.png',
  },
  {
    kind: 'G',
    route: '/photogallery_1619452174_d46612ff18',
    title: 'November',
    language: 'id',
    month: 11,
    picture: ['file_1619453908166.jpg', 'nov', 'nov.jpg'],
    tile: 'file_1619454610572.png',
  },
  {
    kind: 'G',
    route: '/photogallery_1619452177_a133556e19',
    title: 'Desember',
    language: 'id',
    month: 12,
    picture: ['file_1619453908549.jpg', 'des', 'des.jpg'],
    tile: 'file_1619454624035.png',
  },
  {
    kind: 'G',
    route: '/photogallery_1619452209_38fbe65eb1',
    title: 'Weton Count table',
    language: 'en',
    picture: ['file_1619453908824.jpg', '2a53aa884231f2d0a96ae599e0ca28a0', '2a53aa884231f2d0a96ae599e0ca28a0.jpg'],
    tile: 'file_1619454660972.jpg',
    span: 2,
    blackSubtitle: true,
  },
  {
    kind: 'C',
    route: '/custompage_1619452434_ffa631a278',
    title: 'Finding Matches Based on Weton Counts',
    language: 'en',
    tile: 'file_1619453909246.jpg',
  },
  {
    kind: 'C',
    route: '/custompage_1619452748_58402951bc',
    title: 'Mencari Jodoh Berdasarkan Hitungan Weton',
    language: 'id',
    tile: 'file_1619453909427.jpg',
  },
  {
    kind: 'C',
    route: '/custompage_1619452947_1a1d854972',
    title: 'Determining a Good Wedding Day',
    language: 'en',
    tile: 'file_1619453909578.jpg',
  },
  {
    kind: 'C',
    route: '/custompage_1619452894_e68c939112',
    title: 'Menentukan Hari Baik Pernikahan',
    language: 'id',
    tile: 'file_1619453909698.jpg',
  },
  {
    kind: 'C',
    route: '/custompage_1619453142_2a168c5235',
    title: 'Establishing a Good Month of Marriage',
    language: 'en',
    tile: 'file_1619453909926.jpg',
  },
  {
    kind: 'C',
    route: '/custompage_1619453145_efd5415f12',
    title: 'Menetapkan Bulan Baik Pernikahan',
    language: 'id',
    tile: 'file_1619453910057.jpg',
  },
  {
    kind: 'C',
    route: '/custompage_1619453254_7ad47a9f36',
    title: 'Count Weton with Neptu Remaining',
    language: 'en',
    tile: 'file_1619453910149.jpg',
  },
  {
    kind: 'C',
    route: '/custompage_1619453284_36ce819806',
    title: 'Menghitung Weton dengan Sisa Neptu',
    language: 'id',
    tile: 'file_1619453910295.jpg',
  },
  {
    kind: 'C',
    route: '/custompage_1619453383_773ac1c900',
    title: 'Neptu Moon and Javanese Year',
    language: 'en',
    tile: 'file_1619453910415.jpg',
  },
  {
    kind: 'C',
    route: '/custompage_1619453391_3c77926713',
    title: 'Neptu Bulan dan Tahun Jawa',
    language: 'id',
    tile: 'file_1619453910563.jpg',
  },
];

/** The year the month galleries' calendar pictures show; the picture generator draws it by default. */
export const CALENDAR_PICTURE_YEAR = 2027;

/** The routes of the month galleries, January first. */
export const MONTH_GALLERY_ROUTES: readonly string[] = CONTENT_ROWS.flatMap((row) =>
  row.kind === 'G' && row.month !== undefined ? [{ route: row.route, month: row.month }] : [],
)
  .sort((a, b) => a.month - b.month)
  .map((entry) => entry.route);

/** The dashboard's items: null marks a native card slot (filled from NATIVE_CARD_IDS in order). */
const DASHBOARD_LAYOUT: readonly (string | null)[] = [
  null,
  '/custompage_1619453515_150fa6a7c4',
  null,
  '/photogallery_1619451762_91013edcb6',
  '/photogallery_1619451954_e1ff635d79',
  null,
  '/photogallery_1619452000_0ba8bc5f69',
  '/photogallery_1619452013_958999292c',
  null,
  '/photogallery_1619452015_07603454c6',
  '/photogallery_1619452017_ad608ce9f2',
  null,
  '/photogallery_1619452111_537e051388',
  '/photogallery_1619452113_2ec9aae7fe',
  null,
  '/photogallery_1619452143_0b8e393c69',
  '/photogallery_1619452141_bc8bf1c01c',
  null,
  '/photogallery_1619452174_d46612ff18',
  '/photogallery_1619452177_a133556e19',
  null,
  '/photogallery_1619452209_38fbe65eb1',
  null,
  '/custompage_1619452434_ffa631a278',
  '/custompage_1619452748_58402951bc',
  null,
  '/custompage_1619452947_1a1d854972',
  '/custompage_1619452894_e68c939112',
  null,
  '/custompage_1619453142_2a168c5235',
  '/custompage_1619453145_efd5415f12',
  null,
  '/custompage_1619453254_7ad47a9f36',
  '/custompage_1619453284_36ce819806',
  null,
  '/custompage_1619453383_773ac1c900',
  '/custompage_1619453391_3c77926713',
];

/**
 * Matched to the null slots of DASHBOARD_LAYOUT by position: the first null takes the first id,
 * and so on through 13 of each. One slot too many stops the build with an error; one id too many
 * would still get a tile, but no item would point to it.
 */
export const NATIVE_CARD_IDS = [
  'nativeadcard_1620538469_be3fb203e3',
  'nativeadcard_1627468206_05899ff6ec',
  'nativeadcard_1627468230_20431b7b46',
  'nativeadcard_1627468248_c452cf87e5',
  'nativeadcard_1627468257_529c06c8e4',
  'nativeadcard_1627468278_2f7a7601e1',
  'nativeadcard_1627468287_34f7a7ee67',
  'nativeadcard_1620538839_eaad1a8d46',
  'nativeadcard_1620538940_d35b1d42b5',
  'nativeadcard_1620538966_6dc4008dff',
  'nativeadcard_1627468365_6501e26a1f',
  'nativeadcard_1627468381_717b90b532',
  'nativeadcard_1627468373_edb6e2ca09',
] as const;

/**
 * Ends in a colon and a line break because the address from the settings is appended directly,
 * which puts it on a line of its own. The promise of non-personalized ads goes with the
 * personalised: false of the ad placements below.
 */
const CONSENT_BODY_LEAD =
  'We care about your privacy and data security. We keep this app free by showing ads. We’ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.\nFor information about how Google uses your mobile identifier please visit:\n';

const RATE_PROMPT_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * Returns a new record on each call, so tiles with equal margins do not share one object.
 */
const uniform = (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value });

/**
 * Tile titles and subtitles differ only in colour; size and weight are fixed here. The family is
 * set by fetchFont from its first argument, and it throws for a name it does not know.
 */
function tileTextStyle(colour: number | null): TextStyle {
  return fetchFont('Lato', { fontFamily: '', fontSize: 20, fontWeight: 700, fontStyle: 'normal', colour });
}

/** Builds this build's configuration from the build settings. */
export function buildAppConfigFrom(settings: Settings): AppConfig {
  // Each theme is built once per build. The app theme goes on the configuration itself, the
  // content theme is shared by the 24 galleries and pages, and the dashboard has its own; the
  // about page has none.
  const appTheme = buildTheme('app');
  const contentTheme: ThemeConfig = buildTheme('content');
  const dashboardTheme: ThemeConfig = buildTheme('dashboard');

  const aboutAction: AppBarAction = {
    iconCodePoint: ABOUT_ACTION_ICON,
    iconPadding: 8,
    menuTitle: 'About',
    pushRoute: ABOUT_ROUTE,
  };
  // One array, shared by reference among the activities, the about page included, so they show the
  // same single action.
  const actions = [aboutAction];
  // Spread first into each activity, so a field written after it wins: the about page replaces
  // subtitle and description, and the dashboard replaces nativeAdSettings. Moving the spread to
  // the end would silently undo those values.
  const common = {
    subtitle: '',
    description: '',
    flag8: true,
    appBarActions: actions,
    flag16: true,
    requiredPermissions: [],
    nativeAdSettings: null,
  } as const;
  // Adds what galleries and pages have in common. Banners and interstitials are configured only
  // through this record; the dashboard and the about page turn the banner off and list no networks
  // for either.
  const contentCommon = {
    ...common,
    navigationKind: 'backButton',
    theme: contentTheme,
    bannerEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
  } as const;

  // Gives one activity per row in the same order. The tiles below rely on that to find the row
  // again by index, so rows must not be filtered or sorted here.
  const contentActivities: ActivityConfig[] = CONTENT_ROWS.map((row) => {
    // The route's id names the asset folder: '/photogallery_1619452209_38fbe65eb1' gives
    // '1619452209_38fbe65eb1', and the gallery's picture is then read from
    // 'downloaded_assets/photogallery_1619452209_38fbe65eb1/'.
    const id = routeId(row.route);
    if (row.kind === 'G') {
      const [file, pictureTitle, fileName] = row.picture;
      // A gallery holds exactly one picture, which is why the count on its tile comes out as '1'.
      const gallery: PhotoGalleryConfig = {
        ...contentCommon,
        kind: 'photoGallery',
        route: row.route,
        icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
        title: row.title,
        searchKeywords: ['photo', 'gallery', pictureTitle, pictureTitle],
        content: {
          pictures: [
            {
              image: assetImage(`downloaded_assets/photogallery_${id}/${file}`),
              title: pictureTitle,
              caption: '',
              fileName,
            },
          ],
        },
        gridColumns: 2,
        tileStyle: GRID_TILE_STYLE.imageOnly,
        galleryFlag: true,
      };
      return gallery;
    }
    // A page has no text of its own here; it points to the index.html in its asset folder.
    const page: CustomPageConfig = {
      ...contentCommon,
      kind: 'customPage',
      route: row.route,
      icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false },
      title: row.title,
      searchKeywords: [],
      pagePath: `downloaded_assets/custompage_${id}/index.html`,
      pageFlags: [true, true, true, false],
    };
    return page;
  });

  // Counts the native slots met so far, not the dashboard items, so it advances only on a null in
  // the layout.
  let nativeIndex = 0;
  // An item is a pair: the route finds the activity entry, and tileKey picks one of that entry's
  // tiles. A content item names its own activity and the dashboard's key; a native slot names the
  // dashboard and a card id. The second layout item is therefore the first page's route with
  // DASHBOARD_ROUTE, and the first is DASHBOARD_ROUTE with the first card id.
  const items: DashboardItem[] = DASHBOARD_LAYOUT.map((route) => {
    if (route === null) {
      const id = NATIVE_CARD_IDS[nativeIndex++];
      // Stops the build when the layout has more nulls than there are ids; otherwise an item would
      // carry no tile key and its lookup would fail only later.
      if (id === undefined) throw new Error('More native card slots than native card ids');
      return { route: DASHBOARD_ROUTE, tileKey: id };
    }
    return { route, tileKey: DASHBOARD_ROUTE };
  });

  // The only activity with native ad settings, which replace the null of the common record. It
  // shows no banner and no interstitial of its own.
  const dashboard: DashboardConfig = {
    ...common,
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    title: 'Almanoka',
    searchKeywords: [],
    navigationKind: 'drawer',
    theme: dashboardTheme,
    bannerEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdSettings: { networks: ['adMobNative'] },
    dashboardFlag: true,
    barHeight: 56.0,
    dashboardFlags: [false, false, false],
    items,
    gridColumns: 2,
  };

  // The quoted 'null' values are texts of four letters, not missing values, and the tests expect
  // them so; theme is a real null. The developer page and the terms address come from the
  // settings.
  const about: AboutConfig = {
    ...common,
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    title: 'About',
    subtitle: 'null',
    description: 'null',
    searchKeywords: [],
    navigationKind: 'null',
    theme: null,
    bannerEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: 'Orvell Apps',
    developerPageUrl: settings.developerPageUrl,
    thankYouText: 'Thank You for Downloading\n',
    aboutList: [],
    termsUrl: settings.termsUrl,
  };

  // This shape and the icon style below are single objects shared by the content tiles. Native
  // cards build their own shape with radius 5 instead of 20.
  const shape = { radius: 20, borderWidth: 1, borderColour: CARD_BORDER_COLOUR };
  const iconStyle = { colour: BLACK, size: 20, opacity: 1.0 };
  const contentEntries: ActivityEntry[] = contentActivities.map((activity, index) => {
    // Safe to assert, since contentActivities has exactly one element per row and keeps their
    // order.
    const row = CONTENT_ROWS[index]!;
    // Must give the same folder as the asset paths built for the activity above, because the tile
    // picture lies beside them.
    const folder = `downloaded_assets/${row.kind === 'G' ? 'photogallery' : 'custompage'}_${routeId(row.route)}`;
    // A gallery without a month is the weton table, the one gallery whose count is meant to be
    // seen.
    const monthGallery = row.kind === 'G' && row.month !== undefined;
    // Traced for January: title 'Januari' in language 'id', one column, margin 5 on each side, and
    // count '1' in a subtitle style with zero alpha, so it stays invisible. The weton table takes
    // two columns and a black count; a page has a null count. The tile holds the activity object
    // itself, not a copy, which the tests check by identity.
    const tile: DashboardTileConfig = {
      kind: 'content',
      titleStyle: tileTextStyle(BLACK),
      title: activity.title,
      titleLanguage: row.language,
      subtitle: '',
      subtitleStyle: tileTextStyle(monthGallery ? 0x00000000 : BLACK),
      shape,
      margin: (row.kind === 'C' ? row.margin : undefined) ?? uniform(5),
      picture: `${folder}/${row.tile}`,
      iconStyle,
      size: { columnSpan: row.span ?? 1, cellHeight: 2.0 },
      activity,
      countText: activity.kind === 'photoGallery' ? String(activity.content.pictures.length) : null,
    };
    return { activity, tiles: { [DASHBOARD_ROUTE]: tile } };
  });

  const nativeTiles: Record<string, TileConfig> = {};
  // Files a card under its id, the same string a native dashboard item carries as tileKey. The
  // cards differ in nothing but that id, and span both columns of the grid.
  for (const id of NATIVE_CARD_IDS) {
    const card: NativeCardTileConfig = {
      kind: 'nativeCard',
      id,
      shape: { radius: 5, borderWidth: 1, borderColour: CARD_BORDER_COLOUR },
      margin: uniform(6),
      cardColour: TILE_CARD_COLOUR,
      size: { columnSpan: 2, cellHeight: 2.0 },
    };
    nativeTiles[id] = card;
  }

  // Positions matter: 0 to 23 are the content activities, 24 the dashboard and 25 the about page.
  // The native tiles hang on the dashboard's entry because native items give the dashboard's
  // route.
  const activities: ActivityEntry[] = [
    ...contentEntries,
    { activity: dashboard, tiles: nativeTiles },
    { activity: about, tiles: {} },
  ];

  // Gives 26 rows: the dashboard, a divider, then the 24 content activities in list order. The
  // about page has no row here and is opened by the app-bar action instead.
  const rows: DrawerEntry[] = [
    { kind: 'activity', activity: dashboard, flagA: true, flagB: true },
    { kind: 'divider', height: 10, thickness: 1, endIndent: 15 },
    ...contentActivities.map((activity): DrawerEntry => ({ kind: 'activity', activity, flagA: false, flagB: false })),
  ];

  // One placement of each kind, with its unit id from the settings. Each is marked as not
  // personalised, in line with what the consent text tells the user. The casts widen the literals
  // to the union type the configuration expects.
  const placements = {
    interstitial: [
      {
        kind: 'interstitial',
        unitId: settings.admobInterstitialUnitId,
        personalised: false,
        flags: [false, false, false],
      },
    ] as AdPlacementConfig[],
    banner: [{ kind: 'banner', unitId: settings.admobBannerUnitId, personalised: false }] as AdPlacementConfig[],
    native: [{ kind: 'native', unitId: settings.admobNativeUnitId, personalised: false }] as AdPlacementConfig[],
  };

  // Joins the parts built above with the values that come from the settings. The interstitial
  // interval is in milliseconds, so 120000 is two minutes, and the rating prompt uses the package
  // id as its store id.
  const config: AppConfig = {
    appName: APP_NAME,
    appVersion: '1.0.0',
    buildNumber: 1007,
    packageId: settings.packageId,
    builderVersion: '2.0.10',
    activities,
    theme: appTheme,
    drawer: { rows, headerTitle: 'Almanoka', headerSubtitle: '', flag: true },
    interstitialPlacements: placements.interstitial,
    bannerPlacements: placements.banner,
    nativePlacements: placements.native,
    interstitialIntervalMs: 120000,
    unusedFlag: false,
    unusedRecord: { a: 0, b: 0, flag: false },
    consentNotice: { title: 'GDPR Compliant', body: CONSENT_BODY_LEAD + settings.partnerSitesPolicyUrl },
    initialRoute: DASHBOARD_ROUTE,
    remoteAdConfig: {
      baseUrl: settings.remoteAdConfigBaseUrl,
      appId: settings.remoteAdConfigAppId,
      signingKey: settings.remoteAdConfigSigningKey,
      enabled: true,
    },
    unusedTexts: ['', ''],
    analyticsUserId: '123',
    ratePrompt: {
      enabled: true,
      minDays: 1,
      minLaunches: 0,
      remindDays: 1,
      remindLaunches: 0,
      storeId: settings.packageId,
      iosStoreId: settings.iosStoreId,
      message: RATE_PROMPT_MESSAGE,
    },
    crashReport: { projectId: '441302', dsn: settings.crashReportDsn },
    adNetwork: { publisherId: settings.admobPublisherId, privacyPolicyUrl: settings.adPrivacyPolicyUrl },
  };
  // Frozen last, when nothing is left to fill in: a write to nativeTiles or another record after
  // this point would throw. Freezing also makes it possible to share one activity among the list,
  // the drawer and the tiles without one user changing it for the others.
  return deepFreeze(config);
}

/** The configuration builder: no arguments, this build's settings. */
export function buildAppConfig(): AppConfig {
  // Reads the settings and builds anew on each call. Two results are equal by value but not the
  // same object, so code that compares activities by identity has to keep to one result.
  return buildAppConfigFrom(readSettings());
}
