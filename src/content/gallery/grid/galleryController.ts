// The state holder of one mount of a gallery screen: loads the first page of pictures
// from the gallery's source, reloads on refresh, appends further pages, turns failures
// into states with fixed texts and, after a network failure, watches for the connection
// to come back. The screen's model passes the current state on and runs `sideEffectOf`
// (through `watchSideEffects`) for the one-off effects.

import { debugLog, errorText } from '../../../lib/logs.ts';
import { StateHolder } from '../../../lib/stateHolder.ts';
import { isNetworkFailure } from '../../../platform/networkFailure.ts';
import { ConfiguredPictureSource, type GallerySource } from '../gallerySource.ts';
import { type GalleryPicture } from '../../../config/pictures.ts';
import type { NetworkWatch } from './networkWatch.ts';
import { SNACK_BAR_MS, type SnackBarEffect } from '../sideEffects.ts';

export { NetworkFailure } from '../../../platform/networkFailure.ts';

/** A further page shorter than this is the last one. */
const PAGE_SIZE = 8;

export const CONNECTION_RESTORED_SNACK_BAR_MS = 20_000;

export interface GalleryTexts {
  readonly title: string;
  readonly message: string;
}

export const EMPTY_GALLERY_TEXTS: GalleryTexts = Object.freeze({
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
});

export const NETWORK_FAILURE_TEXTS: GalleryTexts = Object.freeze({
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
});

export const OTHER_FAILURE_TEXTS: GalleryTexts = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
});

const CONNECTION_RESTORED_MESSAGE = 'Network connection restored';
const REFRESH_ACTION_LABEL = 'REFRESH';

type Pictures = readonly GalleryPicture[];

export type GalleryState =
  | { readonly type: 'GalleryInitial' }
  | { readonly type: 'GalleryLoading' }
  | { readonly type: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly type: 'GalleryFailure'; readonly title: string; readonly message: string }
  | { readonly type: 'GalleryRefreshing'; readonly pictures: Pictures }
  | {
      readonly type: 'GalleryRefreshFailed';
      readonly pictures: Pictures;
      readonly title: string;
      readonly message: string;
    }
  | { readonly type: 'GalleryPaginating'; readonly pictures: Pictures }
  | { readonly type: 'GalleryPageLoaded'; readonly pictures: Pictures }
  | {
      readonly type: 'GalleryPageFailed';
      readonly pictures: Pictures;
      readonly title: string;
      readonly message: string;
    }
  | { readonly type: 'GalleryConnectionRestored'; readonly pictures: Pictures };

const NO_PICTURES: Pictures = Object.freeze([]);

/** The pictures the grid shows for a state: none for the spinner and failure states. */
export function picturesOf(state: GalleryState): Pictures {
  return 'pictures' in state ? state.pictures : NO_PICTURES;
}

/** How the screen draws a state: spinner, failure box, or grid (with a spinner below while paginating). */
export function layoutOf(state: GalleryState): 'spinner' | 'failure' | 'grid' {
  switch (state.type) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return 'spinner';
    case 'GalleryFailure':
      return 'failure';
    default:
      return 'grid';
  }
}

type GalleryOperation = 'refresh';

export type GallerySideEffect = { readonly type: 'jumpToTop' } | SnackBarEffect<GalleryOperation>;

/** The one-off effect the screen runs when this state arrives, if any. */
export function sideEffectOf(state: GalleryState): GallerySideEffect | null {
  switch (state.type) {
    case 'GalleryRefreshing':
      return { type: 'jumpToTop' };
    case 'GalleryPageFailed':
      return { type: 'snackBar', message: state.message, durationMs: SNACK_BAR_MS };
    case 'GalleryConnectionRestored':
      return {
        type: 'snackBar',
        message: CONNECTION_RESTORED_MESSAGE,
        durationMs: CONNECTION_RESTORED_SNACK_BAR_MS,
        action: { label: REFRESH_ACTION_LABEL, operation: 'refresh' },
      };
    default:
      return null;
  }
}

export interface GalleryControllerDeps {
  readonly source: GallerySource;
  readonly networkWatch: NetworkWatch;
}

export class GalleryController extends StateHolder<GalleryState> {
  private readonly source: GallerySource;
  private readonly networkWatch: NetworkWatch;
  private pictures: Pictures = NO_PICTURES;
  private page = 0;
  private hasMore = true;
  private disposed = false;

  constructor({ source, networkWatch }: GalleryControllerDeps) {
    super(Object.freeze({ type: 'GalleryInitial' }));
    this.source = source;
    this.networkWatch = networkWatch;
  }

  /** The first load, and the failure box's "Try again". */
  async load(): Promise<void> {
    this.publish({ type: 'GalleryLoading' });
    try {
      await this.fetchFirstPage();
    } catch (error) {
      this.fail(error, (texts) => ({ type: 'GalleryFailure', ...texts }));
    }
  }

  /** Pull-to-refresh, and the "REFRESH" action: the grid stays while it reloads. */
  async refresh(): Promise<void> {
    this.publish({ type: 'GalleryRefreshing', pictures: this.pictures });
    try {
      await this.fetchFirstPage();
    } catch (error) {
      this.fail(error, (texts) => ({ type: 'GalleryRefreshFailed', pictures: this.pictures, ...texts }));
    }
  }

  /** Appends the next page, unless one is on its way, the last one came, or the source never pages. */
  async paginate(): Promise<void> {
    if (this.disposed) return;
    if (this.getState().type === 'GalleryPaginating') return;
    if (this.page !== 0 && !this.hasMore) return;
    if (this.source instanceof ConfiguredPictureSource) return;

    this.publish({ type: 'GalleryPaginating', pictures: this.pictures });
    try {
      const response = await this.source.fetchNextPage();
      if (response.data.length < PAGE_SIZE) this.hasMore = false;
      this.pictures = Object.freeze([...this.pictures, ...response.data]);
      this.page += 1;
      this.publish({ type: 'GalleryPageLoaded', pictures: this.pictures });
    } catch (error) {
      this.fail(error, (texts) => ({ type: 'GalleryPageFailed', pictures: this.pictures, ...texts }));
    }
  }

  /** Stops the network watch; results of operations still running are dropped. */
  dispose(): void {
    this.disposed = true;
    this.networkWatch.cancel();
  }

  private async fetchFirstPage(): Promise<void> {
    this.page = 0;
    this.hasMore = true;
    const response = await this.source.fetchNextPage();
    this.pictures = Object.freeze([...response.data]);
    if (this.pictures.length === 0) {
      this.publish({ type: 'GalleryFailure', ...EMPTY_GALLERY_TEXTS });
    } else {
      this.publish({ type: 'GalleryLoaded', pictures: this.pictures });
    }
  }

  /** Publishes the failure state with the texts for its kind; a network failure then starts the watch. */
  private fail(error: unknown, stateWith: (texts: GalleryTexts) => GalleryState): void {
    if (!isNetworkFailure(error)) {
      debugLog(errorText(error));
      this.publish(stateWith(OTHER_FAILURE_TEXTS));
      return;
    }
    this.publish(stateWith(NETWORK_FAILURE_TEXTS));
    if (!this.disposed) this.networkWatch.start(() => this.announceRestored());
  }

  private announceRestored(): void {
    this.publish({ type: 'GalleryConnectionRestored', pictures: picturesOf(this.getState()) });
  }

  private publish(state: GalleryState): void {
    if (this.disposed) return;
    this.emit(Object.freeze(state));
  }
}
