// The gallery screen's state apart from the DOM. Each mount of the screen gets its own
// gallery controller, which loads once on that mount: its states re-render the screen
// but never load again, and a remount starts afresh. The controller's one-off effects
// go to the screen's snack bars and scroll view; the mount's signal ends the viewer
// flights it started once the screen has gone.

import { StateHolder } from '../../lib/stateHolder.ts';
import type { SnackBarRequest } from '../../shell/SnackBar.tsx';
import { sideEffectOf, type GalleryController, type GalleryState } from './grid/galleryController.ts';
import { watchSideEffects } from './sideEffects.ts';

export interface GalleryScreenPorts {
  readonly createController: () => GalleryController;
  readonly snackBars: { show(request: SnackBarRequest): void };
  readonly jumpToTop: () => void;
}

interface Mounted {
  readonly controller: GalleryController;
  readonly flights: AbortController;
}

const INITIAL_STATE: GalleryState = Object.freeze({ type: 'GalleryInitial' });

export class GalleryScreenModel extends StateHolder<GalleryState> {
  private mounted: Mounted | null = null;

  constructor(private readonly ports: GalleryScreenPorts) {
    super(INITIAL_STATE);
  }

  readonly mount = (): (() => void) => {
    const controller = this.ports.createController();
    const flights = new AbortController();
    // Subscribed before the load starts, so that no state's effect is missed.
    const stopEffects = watchSideEffects(controller, sideEffectOf, (effect) => {
      if (effect.type === 'jumpToTop') {
        this.ports.jumpToTop();
        return;
      }
      this.ports.snackBars.show({
        message: effect.message,
        durationMs: effect.durationMs,
        action: effect.action && { label: effect.action.label, onPress: () => void controller.refresh() },
      });
    });
    const stopStates = controller.subscribe(() => this.emit(controller.getState()));
    this.mounted = { controller, flights };
    this.emit(controller.getState());
    void controller.load();
    return () => {
      stopEffects();
      stopStates();
      flights.abort();
      controller.dispose();
      if (this.mounted?.controller === controller) this.mounted = null;
    };
  };

  /** The failure box's "Try again". */
  readonly load = (): void => void this.mounted?.controller.load();

  readonly refresh = (): Promise<void> => this.mounted?.controller.refresh() ?? Promise.resolve();

  readonly paginate = (): void => void this.mounted?.controller.paginate();

  /** Aborted when this mount of the screen ends: its viewer flights never land on a navigator the grid has left. */
  readonly flights = (): AbortSignal | undefined => this.mounted?.flights.signal;
}
