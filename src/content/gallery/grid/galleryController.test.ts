/*
 * Drives a gallery controller through loading, paging, refreshing, failing and reconnecting, and
 * checks the states it publishes on the way. A scripted source decides how each fetch ends, while
 * fake network state and host lookup stand behind the network watch. `setUp` wires these together
 * and records every published state, so a test can check the whole sequence as well as the final
 * state. The subscriber count of the fake network state tells whether a watch is running.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setDebugLogSink } from '../../../lib/logs.ts';
import { createFakeHostLookup, address } from '../../../platform/fake/hostLookup.ts';
import { createFakeNetworkState } from '../../../platform/fake/networkState.ts';
import {
  CONNECTION_RESTORED_SNACK_BAR_MS,
  EMPTY_GALLERY_TEXTS,
  GalleryController,
  NETWORK_FAILURE_TEXTS,
  NetworkFailure,
  OTHER_FAILURE_TEXTS,
  layoutOf,
  picturesOf,
  sideEffectOf,
  type GalleryState,
} from './galleryController.ts';
import { ConfiguredPictureSource, type ContentSourceResponse, type GallerySource } from '../gallerySource.ts';
import { assetImage, type GalleryPicture } from '../../../config/pictures.ts';
import { NetworkWatch } from './networkWatch.ts';
import { SNACK_BAR_MS, watchSideEffects } from '../sideEffects.ts';

const HOST = 'example.org';

/**
 * The number shows up in the path, title and file name, so a list's titles reveal which pictures
 * it holds and in what order.
 */
function picture(n: number): GalleryPicture {
  return {
    image: assetImage(`downloaded_assets/photogallery_x/file_${n}.jpg`),
    title: `p${n}`,
    caption: '',
    fileName: `p${n}.jpg`,
  };
}

/**
 * `from` is the first number, not a page index: `pictures(8, 3)` gives p8, p9 and p10, which
 * follow on from `pictures(0, 8)`.
 */
function pictures(from: number, count: number): GalleryPicture[] {
  return Array.from({ length: count }, (_, i) => picture(from + i));
}

/**
 * An array answers at once, an `Error` makes the fetch fail, and a promise keeps the fetch open
 * until the test resolves it.
 */
type Page = readonly GalleryPicture[] | Error | Promise<readonly GalleryPicture[]>;

/** A source that answers each fetch with the next scripted page. */
class ScriptedSource implements GallerySource {
  fetches = 0;
  constructor(private readonly pages: Page[]) {}
  async fetchNextPage(): Promise<ContentSourceResponse> {
    // The counter moves on before anything is awaited, so `fetches` counts fetches started,
    // including one whose page is still pending. A fetch beyond the script rejects with an error,
    // so an unwanted extra request shows up as a failure state.
    const page = this.pages[this.fetches];
    this.fetches += 1;
    if (page === undefined) throw new Error('script exhausted');
    if (page instanceof Error) throw page;
    return { data: await page };
  }
}

/**
 * The `Promise` constructor runs its callback at once, so `resolve` is already assigned when the
 * function returns; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Factories rather than shared errors: each case makes its own, and the function names `network`
 * and `other` fill `$failure.name` in the test titles.
 */
const network = () => new NetworkFailure('Connection refused');
const other = () => new Error('bad answer');

/**
 * A zero timeout runs after the promise callbacks already queued. `networkState.change` gives back
 * nothing these tests could await, so they wait here for the lookup and its outcome.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(source: GallerySource, lookupAnswers: Parameters<typeof createFakeHostLookup>[0] = []) {
  const networkState = createFakeNetworkState();
  const hostLookup = createFakeHostLookup(lookupAnswers);
  const controller = new GalleryController({
    source,
    networkWatch: new NetworkWatch({ networkState, hostLookup }, HOST),
  });
  // Recording starts with the first published change, so the initial `GalleryInitial` state is not
  // in the list.
  const states: GalleryState[] = [];
  controller.subscribe(() => states.push(controller.getState()));
  return { controller, states, networkState, hostLookup };
}

const types = (states: readonly GalleryState[]) => states.map((s) => s.type);

let logged: string[];
// The log sink is shared by the whole module, so each test installs its own and starts with an
// empty list.
beforeEach(() => {
  logged = [];
  setDebugLogSink((message) => logged.push(message));
});

describe('load', () => {
  test('a configured gallery loads its list and never pages', async () => {
    const content = { pictures: [picture(1)] };
    const source = new ConfiguredPictureSource(content);
    const { controller, states } = setUp(source);
    expect(controller.getState().type).toBe('GalleryInitial');

    await controller.load();
    // With the single configured picture loaded, this call must publish nothing: the recorded
    // states stop at `GalleryLoaded`.
    await controller.paginate();

    expect(types(states)).toEqual(['GalleryLoading', 'GalleryLoaded']);
    expect(picturesOf(controller.getState())).toEqual(content.pictures);
  });

  test('an empty gallery shows the empty-gallery box, and "Try again" passes through the spinner to it again', async () => {
    const { controller, states } = setUp(new ConfiguredPictureSource({ pictures: [] }));
    await controller.load();
    // A load from the failure state has to publish `GalleryLoading` again, or the user would see
    // no reaction to "Try again".
    await controller.load();

    expect(types(states)).toEqual(['GalleryLoading', 'GalleryFailure', 'GalleryLoading', 'GalleryFailure']);
    expect(controller.getState()).toEqual({ type: 'GalleryFailure', ...EMPTY_GALLERY_TEXTS });
    expect(EMPTY_GALLERY_TEXTS).toEqual({
      title: 'No pictures found',
      message: 'No pictures have been added yet. Please, contact the developer.',
    });
    expect(layoutOf(controller.getState())).toBe('failure');
  });

  test('published states and their lists cannot be changed by the screen', async () => {
    const { controller } = setUp(new ScriptedSource([pictures(0, 2)]));
    await controller.load();
    const state = controller.getState();
    expect(Object.isFrozen(state)).toBe(true);
    // `Object.freeze` is shallow, so the frozen state says nothing about its list; the list needs
    // a check of its own.
    expect(Object.isFrozen(picturesOf(state))).toBe(true);
  });
});

describe('paginate', () => {
  test('a page of 3 after a page of 8 is appended and is the last one', async () => {
    const source = new ScriptedSource([pictures(0, 8), pictures(8, 3)]);
    const { controller, states } = setUp(source);
    await controller.load();
    await controller.paginate();
    // The page of 3 was the last one, so this third call must not fetch: `fetches` stays at 2 and
    // no further state is published.
    await controller.paginate();

    expect(types(states)).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryPaginating', 'GalleryPageLoaded']);
    // `states[2]` is the paginating state: it still carries the 8 pictures on screen, so the grid
    // stays up while the next page is on its way.
    expect(picturesOf(states[2]!)).toHaveLength(8);
    expect(picturesOf(controller.getState()).map((p) => p.title)).toEqual(pictures(0, 11).map((p) => p.title));
    expect(source.fetches).toBe(2);
    expect(layoutOf(states[2]!)).toBe('grid');
  });

  test('a full page keeps paging', async () => {
    const source = new ScriptedSource([pictures(0, 8), pictures(8, 8), pictures(16, 1)]);
    const { controller } = setUp(source);
    await controller.load();
    await controller.paginate();
    await controller.paginate();
    // The pages add up to 8 + 8 + 1 = 17. The page of 1 ends paging, so this fourth call leaves
    // the count at 3 fetches.
    await controller.paginate();
    expect(picturesOf(controller.getState())).toHaveLength(17);
    expect(source.fetches).toBe(3);
  });

  test('a second trigger while a page is on its way does nothing', async () => {
    const slowPage = deferred<readonly GalleryPicture[]>();
    const source = new ScriptedSource([pictures(0, 8), slowPage.promise]);
    const { controller, states } = setUp(source);
    await controller.load();

    // Not awaited on purpose: the page stays pending until `slowPage` is resolved, so the next
    // call arrives in the middle of this one.
    const first = controller.paginate();
    await controller.paginate();
    expect(source.fetches).toBe(2);
    expect(controller.getState().type).toBe('GalleryPaginating');

    slowPage.resolve(pictures(8, 8));
    await first;
    expect(types(states).filter((t) => t === 'GalleryPaginating')).toHaveLength(1);
    expect(picturesOf(controller.getState())).toHaveLength(16);
  });

  test('a refresh starts paging over after the last page', async () => {
    const source = new ScriptedSource([pictures(0, 8), pictures(8, 3), pictures(0, 8), pictures(8, 2)]);
    const { controller } = setUp(source);
    await controller.load();
    await controller.paginate();
    await controller.refresh();
    expect(picturesOf(controller.getState())).toHaveLength(8);

    // Paging had ended with the page of 3. After the refresh this call must fetch again, which
    // makes 4 fetches and 8 + 2 = 10 pictures.
    await controller.paginate();
    expect(source.fetches).toBe(4);
    expect(picturesOf(controller.getState())).toHaveLength(10);
  });
});

describe('refresh', () => {
  test('keeps the grid, jumps to the top, then shows the new list', async () => {
    const source = new ScriptedSource([pictures(0, 2), pictures(10, 3)]);
    const { controller, states } = setUp(source);
    await controller.load();
    await controller.refresh();

    expect(types(states)).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryRefreshing', 'GalleryLoaded']);
    // While refreshing, the old pictures stay in the state; the new list replaces them only once
    // it has arrived.
    expect(picturesOf(states[2]!)).toEqual(pictures(0, 2));
    expect(sideEffectOf(states[2]!)).toEqual({ type: 'jumpToTop' });
    expect(picturesOf(controller.getState())).toEqual(pictures(10, 3));
  });
});

describe('failures', () => {
  // Each case loads two pictures first, so "kept" pictures can be told from "none".
  test.each([
    {
      operation: 'load',
      failure: network,
      type: 'GalleryFailure',
      texts: NETWORK_FAILURE_TEXTS,
      kept: 0,
      watching: true,
    },
    { operation: 'load', failure: other, type: 'GalleryFailure', texts: OTHER_FAILURE_TEXTS, kept: 0, watching: false },
    {
      operation: 'refresh',
      failure: network,
      type: 'GalleryRefreshFailed',
      texts: NETWORK_FAILURE_TEXTS,
      kept: 2,
      watching: true,
    },
    {
      operation: 'refresh',
      failure: other,
      type: 'GalleryRefreshFailed',
      texts: OTHER_FAILURE_TEXTS,
      kept: 2,
      watching: false,
    },
    {
      operation: 'paginate',
      failure: network,
      type: 'GalleryPageFailed',
      texts: NETWORK_FAILURE_TEXTS,
      kept: 2,
      watching: true,
    },
    {
      operation: 'paginate',
      failure: other,
      type: 'GalleryPageFailed',
      texts: OTHER_FAILURE_TEXTS,
      kept: 2,
      watching: false,
    },
  ] as const)(
    '$operation with $failure.name failure → $type',
    async ({ operation, failure, type, texts, kept, watching }) => {
      // The first fetch succeeds with two pictures and the second fails. The paginate rows also
      // need that second fetch to be made, so a first page of 2 must not end paging here.
      const { controller, networkState } = setUp(new ScriptedSource([pictures(0, 2), failure()]));
      await controller.load();
      // `as const` on the table keeps `operation` a union of the three method names, which is what
      // lets it index the controller.
      await controller[operation]();

      const state = controller.getState();
      expect(state).toMatchObject({ type, ...texts });
      expect(picturesOf(state)).toHaveLength(kept);
      // Only a network failure starts a watch for the connection, and only another kind of failure
      // is logged; each row expects exactly one of the two.
      expect(networkState.subscriberCount).toBe(watching ? 1 : 0);
      expect(logged).toEqual(watching ? [] : ['Error: bad answer']);
    },
  );

  // `fetch` rejects with a `TypeError` when a request cannot be made, so that type gets the same
  // texts as a `NetworkFailure`.
  test('a fetch error of the browser counts as a network failure', async () => {
    const { controller } = setUp(new ScriptedSource([new TypeError('Failed to fetch')]));
    await controller.load();
    expect(controller.getState()).toMatchObject(NETWORK_FAILURE_TEXTS);
  });

  test('only a page failure brings up a snack bar, with its message for 4 seconds', async () => {
    const { controller, states } = setUp(new ScriptedSource([pictures(0, 8), network(), network(), network()]));
    await controller.load();
    await controller.paginate();
    await controller.refresh();
    await controller.load();

    // Three operations fail, but the failed refresh and the failed load add no snack bar. The
    // refresh's `jumpToTop` effect is filtered out before the comparison.
    const effects = states.map(sideEffectOf).filter((e) => e !== null && e.type === 'snackBar');
    expect(effects).toEqual([{ type: 'snackBar', message: NETWORK_FAILURE_TEXTS.message, durationMs: SNACK_BAR_MS }]);
    expect(SNACK_BAR_MS).toBe(4000);
  });
});

describe('restored connection', () => {
  test('after a failed load: a failed lookup keeps watching, a working one shows the empty grid and the snack bar', async () => {
    const { controller, states, networkState, hostLookup } = setUp(new ScriptedSource([network()]), [
      new NetworkFailure('no route'),
      [address(HOST)],
    ]);
    const effects: unknown[] = [];
    // Watching starts before the load, so the single effect expected below also shows that loading
    // and failing cause none.
    watchSideEffects(controller, sideEffectOf, (effect) => effects.push(effect));
    await controller.load();

    // Three changes follow but only two lookups are expected: going to `none` asks for none. The
    // `wifi` lookup takes the scripted failure and the `mobile` one the address.
    networkState.change('none');
    networkState.change('wifi');
    await flush();
    expect(controller.getState().type).toBe('GalleryFailure');
    expect(networkState.subscriberCount).toBe(1);

    networkState.change('mobile');
    await flush();
    expect(hostLookup.hosts).toEqual([HOST, HOST]);
    // The load failed before any picture arrived, so the restored state carries an empty list, yet
    // it is laid out as a grid and no longer as the failure box.
    expect(controller.getState()).toEqual({ type: 'GalleryConnectionRestored', pictures: [] });
    expect(layoutOf(controller.getState())).toBe('grid');
    expect(effects).toEqual([
      {
        type: 'snackBar',
        message: 'Network connection restored',
        durationMs: CONNECTION_RESTORED_SNACK_BAR_MS,
        action: { label: 'REFRESH', operation: 'refresh' },
      },
    ]);
    expect(CONNECTION_RESTORED_SNACK_BAR_MS).toBe(20_000);

    // The watch ended with the announcement.
    expect(networkState.subscriberCount).toBe(0);
    // A change after the announcement must not bring a second one, since the watch has
    // unsubscribed.
    networkState.change('wifi');
    await flush();
    expect(types(states).filter((t) => t === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  test('after a failed page it carries the pictures on screen, and "REFRESH" reloads', async () => {
    const source = new ScriptedSource([pictures(0, 8), network(), pictures(0, 8)]);
    const { controller, networkState } = setUp(source, [[address(HOST)]]);
    await controller.load();
    await controller.paginate();

    networkState.change('wifi');
    await flush();
    expect(controller.getState()).toEqual({ type: 'GalleryConnectionRestored', pictures: pictures(0, 8) });

    // Takes the third scripted page, which shows that a refresh also works from the restored
    // state.
    await controller.refresh();
    expect(controller.getState().type).toBe('GalleryLoaded');
  });

  test('a second network failure replaces the running watch', async () => {
    const { controller, networkState } = setUp(new ScriptedSource([network(), network()]));
    await controller.load();
    await controller.load();
    // Two failures with one subscriber left: the second watch must end the first, or both would
    // react to the same change.
    expect(networkState.subscriberCount).toBe(1);
  });

  test('dispose stops the watch and drops late answers', async () => {
    const slowPage = deferred<readonly GalleryPicture[]>();
    const { controller, states, networkState } = setUp(new ScriptedSource([network(), slowPage.promise]));
    await controller.load();
    const pending = controller.load();
    // Disposed while the second load is still waiting for its page. The load must still settle, or
    // `await pending` would hang, but its answer publishes nothing: the states end at
    // `GalleryLoading`.
    controller.dispose();
    slowPage.resolve(pictures(0, 1));
    await pending;

    expect(networkState.subscriberCount).toBe(0);
    expect(types(states)).toEqual(['GalleryLoading', 'GalleryFailure', 'GalleryLoading']);
  });
});
