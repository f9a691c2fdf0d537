/*
 * Drives the gallery's screen model without React, using real controllers over a scripted source.
 * `setUp` keeps each controller the model asks for and counts fetches and jumps, which tells a
 * fresh controller from a reused one. State read right after a mount is still loading; after
 * `flush` the scripted answer has arrived.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setDebugLogSink } from '../../lib/logs.ts';
import { assetImage, type GalleryPicture } from '../../config/pictures.ts';
import { createFakeHostLookup } from '../../platform/fake/hostLookup.ts';
import { createFakeNetworkState } from '../../platform/fake/networkState.ts';
import { NetworkFailure } from '../../platform/networkFailure.ts';
import type { ContentSourceResponse, GallerySource } from './gallerySource.ts';
import { GalleryScreenModel } from './galleryScreenModel.ts';
import { GalleryController } from './grid/galleryController.ts';
import { NetworkWatch } from './grid/networkWatch.ts';

const PICTURE: GalleryPicture = {
  image: assetImage('downloaded_assets/photogallery_x/file_1.jpg'),
  title: 'p1',
  caption: '',
  fileName: 'p1.jpg',
};

/** Every fetch answers with the next outcome; the last one repeats. */
class Source implements GallerySource {
  fetches = 0;
  constructor(private readonly outcomes: readonly (Error | 'picture')[]) {}
  async fetchNextPage(): Promise<ContentSourceResponse> {
    // With an error followed by a picture, fetch 0 fails, fetch 1 succeeds, and fetch 2 takes
    // index min(2, 1) = 1 and succeeds again.
    const outcome = this.outcomes[Math.min(this.fetches, this.outcomes.length - 1)];
    // Counted before the throw, so failed fetches are included.
    this.fetches += 1;
    if (outcome instanceof Error) throw outcome;
    return { data: [PICTURE] };
  }
}

/**
 * A zero timeout runs after the pending microtasks, so promise chains that wait for no timer have
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(outcomes: readonly (Error | 'picture')[]) {
  const source = new Source(outcomes);
  const controllers: GalleryController[] = [];
  let jumps = 0;
  const model = new GalleryScreenModel({
    createController: () => {
      const controller = new GalleryController({
        source,
        networkWatch: new NetworkWatch(
          { networkState: createFakeNetworkState(), hostLookup: createFakeHostLookup([]) },
          'example.org',
        ),
      });
      controllers.push(controller);
      return controller;
    },
    snackBars: { show: () => {} },
    jumpToTop: () => (jumps += 1),
  });
  // `jumps` is returned as a function, since a plain number would be fixed at 0 here.
  return { model, source, controllers, jumps: () => jumps };
}

describe('GalleryScreenModel', () => {
  beforeEach(() => setDebugLogSink(() => {}));

  test('loads on each mount with a controller of its own, never before; an unmount ends its flights', async () => {
    const { model, source, controllers } = setUp(['picture']);
    expect(model.getState().type).toBe('GalleryInitial');
    expect(source.fetches).toBe(0);
    expect(model.flights()).toBeUndefined();

    const unmount = model.mount();
    // Taken before the unmount, because the model answers with another signal once it is mounted
    // again.
    const flights = model.flights()!;
    await flush();
    expect(model.getState().type).toBe('GalleryLoaded');

    // Unmount and mount again, as StrictMode does: a fresh controller loads afresh.
    unmount();
    expect(flights.aborted).toBe(true);
    model.mount();
    // Read without a flush: mounting switches to loading at once, and the pictures of the first
    // mount are not carried over.
    expect(model.getState().type).toBe('GalleryLoading');
    await flush();
    expect(model.getState().type).toBe('GalleryLoaded');
    expect(controllers).toHaveLength(2);
    expect(source.fetches).toBe(2);
    expect(model.flights()?.aborted).toBe(false);
  });

  test('retry and refresh go to the mounted controller; a refresh jumps to the top', async () => {
    // The fetches add up over the test: the mount fails, the retry brings the picture, and the
    // refresh is the third.
    const { model, source, jumps } = setUp([new Error('bad answer'), 'picture']);
    model.mount();
    await flush();
    expect(model.getState().type).toBe('GalleryFailure');

    model.load();
    await flush();
    expect(model.getState().type).toBe('GalleryLoaded');

    await model.refresh();
    expect(jumps()).toBe(1);
    expect(source.fetches).toBe(3);
  });

  test('after an unmount, its controller publishes nothing and the actions reach no one', async () => {
    const { model, source } = setUp([new NetworkFailure('Connection refused')]);
    const unmount = model.mount();
    unmount();
    await flush();
    // The failure arrived after the unmount, so the state stays where the mount had put it and
    // never becomes a failure.
    expect(model.getState().type).toBe('GalleryLoading');
    // With nothing mounted, both actions must end quietly; the one fetch counted below is that of
    // the mount.
    model.load();
    await model.refresh();
    expect(source.fetches).toBe(1);
  });
});
