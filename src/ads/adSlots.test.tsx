// @vitest-environment jsdom
// The banner slot and the native card as screens draw them, over the fake ad SDK and
// native-ad component: which slot an activity gets, when a banner is created and
// removed, and how a card reacts to its ad's load.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import {
  findActivity,
  type ActivityConfig,
  type DashboardConfig,
  type NativeCardTileConfig,
} from '../config/config.ts';
import { setDebugLogSink } from '../lib/logs.ts';
import { createFakeAdSdk } from '../platform/fake/adSdk.ts';
import { createFakeNativeAdComponent } from '../platform/fake/nativeAdComponent.ts';
import { fakeRandom } from '../platform/fake/random.ts';
import {
  AppConfigContext,
  PageContext,
  RouteVisibilityContext,
  ShellContext,
  type PageContent,
  type ShellServices,
} from '../shell/contexts.ts';
import { createTestShell } from '../shell/testing/shellServices.ts';
import type { PageEntry } from '../shell/navigator.ts';
import { RouteVisibilityObserver } from '../shell/routeVisibilityObserver.ts';
import { BannerManager } from './bannerManager.ts';
import { AdBannerSlot } from './AdBannerSlot.tsx';
import { NativeAdManager, nativeCardsCanShow } from './nativeAdManager.ts';
import { AD_FAILED_TEXT } from './NativeAdCard.tsx';
import { NativeCardItem } from './NativeCardItem.tsx';

const config = buildAppConfig();
const JANUARI = findActivity(config, '/photogallery_1619451762_91013edcb6')!;
const DASHBOARD = findActivity(config, '/dashboard_1619451137_17431e7897') as DashboardConfig;
const ABOUT = findActivity(config, '/about')!;
/**
 * The cast is unchecked: the first tile in the dashboard's map has to be a native card, or every
 * card test below gets the wrong kind of tile.
 */
const CARD_TILE = Object.values(
  config.activities.find((e) => e.activity === DASHBOARD)!.tiles,
)[0] as NativeCardTileConfig;

/**
 * The same object is the page in context and the page named in cover and uncover, which is how a
 * notice reaches the components rendered on it.
 */
const page: PageEntry<PageContent> = {
  name: JANUARI.route,
  key: 1,
  content: () => null,
  back: { closeSearch: null, pageBack: null },
};
/**
 * Both are replaced before each test, so subscriptions and overlays left by one test cannot reach
 * the next.
 */
let visibility = new RouteVisibilityObserver();
let shell: ShellServices = createTestShell({ config });

/**
 * Reads the observer and the shell when called, so a render and a re-render within one test share
 * them and the components keep their subscriptions.
 */
function inScreen(children: ReactNode) {
  return (
    <AppConfigContext.Provider value={config}>
      <RouteVisibilityContext.Provider value={visibility}>
        <ShellContext.Provider value={shell}>
          <PageContext.Provider value={page}>{children}</PageContext.Provider>
        </ShellContext.Provider>
      </RouteVisibilityContext.Provider>
    </AppConfigContext.Provider>
  );
}

/** Lets the lazily loaded strip and card arrive. */
const loaded = () => act(() => vi.dynamicImportSettled());

/**
 * The page is the second argument, the one lying underneath: a push covers it and a pop uncovers
 * it. The act wrapper lets React apply the resulting updates before the next assertion.
 */
const cover = () => act(() => visibility.didPush({ name: '/about' }, page));
const uncover = () => act(() => visibility.didPop({ name: '/about' }, page));

let debug: string[] = [];
let reported: unknown[] = [];
const report = (error: unknown) => reported.push(error);
// The debug sink is shared by the whole module. It looks up the array when a message arrives, so
// it writes to the fresh one.
beforeEach(() => {
  visibility = new RouteVisibilityObserver();
  shell = createTestShell({ config });
  debug = [];
  reported = [];
  setDebugLogSink((message) => debug.push(message));
});
// Unmounting keeps one test's tree out of the next one's screen queries, which search the whole
// document body.
afterEach(cleanup);

describe('banner slot', () => {
  // The SDK can be passed in because a test that replaces createBanner has to do so before the
  // render.
  function slot(activity: ActivityConfig, unitIds: readonly string[], sdk = createFakeAdSdk()) {
    const banners = new BannerManager(fakeRandom());
    for (const unitId of unitIds) banners.addPlacement({ kind: 'banner', unitId, personalised: false });
    const view = render(inScreen(<AdBannerSlot activity={activity} banners={banners} sdk={sdk} report={report} />));
    return { sdk, view };
  }

  // A null class means that no element is drawn, while the other rows expect an element marked as
  // empty. The first and last rows do have a placement, so there the activity alone decides.
  test.each<[string, ActivityConfig, readonly string[], string | null]>([
    ['banners off (About): no slot at all', ABOUT, ['unit'], null],
    ['no placement: an empty area of zero size', JANUARI, [], 'banner-slot banner-slot-empty'],
    [
      'a list without "adMobBanner": an empty area of zero size',
      { ...JANUARI, bannerNetworks: [] },
      ['unit'],
      'banner-slot banner-slot-empty',
    ],
  ])('%s', async (_name, activity, unitIds, className) => {
    const { sdk, view } = slot(activity, unitIds);
    // Waiting matters even where nothing is expected: a banner created once the lazy code arrives
    // would otherwise go unnoticed.
    await loaded();
    expect((view.container.firstElementChild as HTMLElement | null)?.className ?? null).toBe(className);
    expect(sdk.banners).toEqual([]);
  });

  test('a placement: the strip, one non-personalised 320 × 50 banner in its box, the debug line', async () => {
    const { sdk, view } = slot(JANUARI, ['ca-app-pub-1/2']);
    // The strip stands before its code has arrived.
    expect(view.container.querySelector('.banner-strip .banner-box')).not.toBeNull();
    await loaded();
    expect(sdk.banners).toHaveLength(1);
    const [banner] = sdk.banners;
    expect(banner!.request).toEqual({ unitId: 'ca-app-pub-1/2', nonPersonalised: true, bottomMargin: 0 });
    // Compared by identity: the SDK must get the very element that stands in the strip, not one
    // that merely looks the same.
    expect(banner!.box).toBe(view.container.querySelector('.banner-strip .banner-box'));
    expect(debug).toEqual(['AdmobBanner _personalizedAds is false']);
  });

  test('created once per screen: a re-render keeps it; covered it hides, uncovered it shows; it goes with the slot', async () => {
    const { sdk, view } = slot(JANUARI, ['unit']);
    await loaded();
    // The re-render brings a manager without placements. If the slot picked again, it would get
    // null and turn empty, so the surviving banner shows that the first choice is kept.
    const banners = new BannerManager(fakeRandom());
    view.rerender(inScreen(<AdBannerSlot activity={JANUARI} banners={banners} sdk={sdk} report={report} />));
    expect(sdk.banners).toHaveLength(1);
    const [banner] = sdk.banners;
    cover();
    expect(banner!.state).toBe('hidden');
    uncover();
    expect(banner!.state).toBe('shown');
    // Leaving the screen has to remove the banner explicitly, as it belongs to the SDK and not to
    // React's tree.
    view.unmount();
    expect(banner!.state).toBe('removed');
  });

  test('a banner that throws is reported; the strip stays where it was, empty', async () => {
    // React writes an error it catches to the console as well; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('no banner view');
    const sdk = createFakeAdSdk();
    sdk.createBanner = () => {
      throw failure;
    };
    const { view } = slot(JANUARI, ['unit'], sdk);
    await loaded();
    // The exact list also shows that the failure is reported once and not again on a further
    // render.
    expect(reported).toEqual([failure]);
    expect(view.container.querySelector('.banner-strip .banner-box')).not.toBeNull();
  });
});

describe('native card', () => {
  // Renders one card over a manager with the given number of placements, named unit-0, unit-1 and
  // so on. The component can be passed in so that a test can break it before the render.
  function cardItem(placements: number, component = createFakeNativeAdComponent()) {
    const manager = new NativeAdManager(component, fakeRandom());
    for (let i = 0; i < placements; i++) manager.add({ kind: 'native', unitId: `unit-${i}`, personalised: false });
    const onRemove = vi.fn();
    const view = render(
      inScreen(
        <NativeCardItem
          tile={CARD_TILE}
          dashboard={DASHBOARD}
          onRemove={onRemove}
          nativeAds={manager}
          report={report}
        />,
      ),
    );
    // A function and not a value, because the view exists only once the lazy card has arrived;
    // calling it before that would fail.
    const controllerID = () => component.views[0]!.params.controllerID;
    return { component, onRemove, view, controllerID };
  }

  test('no native placement: the item asks at once to be removed and draws nothing', async () => {
    const { onRemove, view, component } = cardItem(0);
    await loaded();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(view.container.innerHTML).toBe('');
    // An empty call list means that no controller was created either, so there is nothing to
    // dispose of later.
    expect(component.calls).toEqual([]);
  });

  test('a dashboard without "adMobNative" shows no card', async () => {
    const component = createFakeNativeAdComponent();
    const manager = new NativeAdManager(component, fakeRandom());
    // A placement is present here, which leaves the dashboard's empty network list as the only
    // reason for the removal.
    manager.add({ kind: 'native', unitId: 'unit', personalised: false });
    const onRemove = vi.fn();
    render(
      inScreen(
        <NativeCardItem
          tile={CARD_TILE}
          dashboard={{ ...DASHBOARD, nativeAdSettings: { networks: [] } }}
          onRemove={onRemove}
          nativeAds={manager}
          report={report}
        />,
      ),
    );
    await loaded();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(component.views).toEqual([]);
  });

  test('the grid is told up front whether cards can show: only with a placement and the dashboard listing "adMobNative"', () => {
    // The manager starts empty and gains its placement halfway, so the first two expectations
    // differ in the placement alone and the last two in the dashboard alone.
    const manager = new NativeAdManager(createFakeNativeAdComponent(), fakeRandom());
    expect(nativeCardsCanShow(DASHBOARD, manager)).toBe(false);
    manager.add({ kind: 'native', unitId: 'unit', personalised: false });
    expect(nativeCardsCanShow(DASHBOARD, manager)).toBe(true);
    expect(nativeCardsCanShow({ ...DASHBOARD, nativeAdSettings: { networks: [] } }, manager)).toBe(false);
    // A dashboard without any native ad settings counts as one that does not list the network.
    expect(nativeCardsCanShow({ ...DASHBOARD, nativeAdSettings: null }, manager)).toBe(false);
  });

  test('a spinner while loading; on a failure before the load the note, and the removal notice', async () => {
    const { component, onRemove, controllerID } = cardItem(1);
    await loaded();
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toBeTruthy();
    expect(component.views[0]!.unitId).toBe('unit-0');
    // Plays the native side's event. It is addressed by controller id, so the card must have
    // registered its controller by now.
    act(() => component.emit(controllerID(), 'loadError'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The text's parent is the box that holds both the icon and the text, so the gap and the icon
    // are looked up from there.
    const note = screen.getByText(AD_FAILED_TEXT).parentElement!;
    expect(note.style.gap).toBe('8px');
    expect(note.querySelector('svg path')?.getAttribute('d')).toMatch(/^M12 2C6\.47/);
    // The note is still on screen here because the callback is a mock that takes nothing away; in
    // this test the notice and the note stand side by side.
    expect(onRemove).toHaveBeenCalledOnce();
  });

  test('loaded, then an error: the ad stays, with neither spinner nor note, and the card is kept', async () => {
    const { component, onRemove, controllerID } = cardItem(1);
    await loaded();
    act(() => component.emit(controllerID(), 'loadCompleted'));
    // The same event as in the test before, but after a completed load. Only the order differs,
    // and it decides between keeping the ad and giving the card up.
    act(() => component.emit(controllerID(), 'loadError'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(AD_FAILED_TEXT)).toBeNull();
    expect(onRemove).not.toHaveBeenCalled();
  });

  test('a covered dashboard hides the view; disposal releases the controller', async () => {
    const { component, view, controllerID } = cardItem(1);
    await loaded();
    cover();
    // The view is hidden and not disposed, so the ad already loaded can come back when the page is
    // uncovered.
    expect(component.views[0]!.visible).toBe(false);
    uncover();
    expect(component.views[0]!.visible).toBe(true);
    view.unmount();
    expect(component.views[0]!.disposed).toBe(true);
    // The disposal has to be the last call made. The id can still be read because the fake keeps
    // disposed views in its list.
    expect(component.calls.at(-1)).toEqual({ method: 'disposeController', args: { controllerID: controllerID() } });
  });

  test('an overlay on the dashboard is handed to the view while it shows, and nothing is reloaded', async () => {
    const { component } = cardItem(1);
    await loaded();
    const drawn = component.views[0]!;
    expect(drawn.covers).toEqual([]);
    // An overlay is registered as a function that returns its rectangle, and registering it
    // returns the function that takes it away again.
    const scrim = { x: 0, y: 0, width: 412, height: 915 };
    let close = () => {};
    // The remover is kept for later, while void drops the value of the assignment so that act gets
    // nothing back.
    act(() => void (close = shell.overlays.add(() => scrim)));
    expect(drawn.covers).toEqual([scrim]);
    act(() => close());
    expect(drawn.covers).toEqual([]);
    // Still one view, not disposed and with its controller alive: covering the card changes only
    // the list of rectangles and costs no new ad request.
    expect(component.views).toHaveLength(1);
    expect(drawn.disposed).toBe(false);
    expect(component.calls.filter((call) => call.method === 'disposeController')).toEqual([]);
  });

  test('a card that throws is reported and leaves the grid like one without an ad', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('no native view');
    const component = createFakeNativeAdComponent();
    // Replaced before the render, as the card asks for its view as soon as its code has arrived.
    component.createView = () => {
      throw failure;
    };
    const { onRemove, view } = cardItem(1, component);
    await loaded();
    expect(reported).toEqual([failure]);
    expect(onRemove).toHaveBeenCalledOnce();
    // Unlike the banner strip, which keeps its place after a failure, a failed card leaves nothing
    // in the page.
    expect(view.container.innerHTML).toBe('');
  });
});
