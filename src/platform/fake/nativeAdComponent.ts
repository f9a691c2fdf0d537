// A native-ad component for tests: it records the platform calls and views, and the
// test sends each controller's load events.

import type { ViewRect } from '../../lib/viewRect.ts';
import type { NativeAdCall, NativeAdComponent, NativeAdLoadEvent, NativeAdViewParams } from '../nativeAdComponent.ts';

/**
 * What the test reads of one created view; the handle returned by `createView` writes to this same
 * object.
 */
interface FakeNativeAdView {
  readonly host: HTMLElement;
  readonly params: NativeAdViewParams;
  readonly unitId: string;
  visible: boolean;
  covers: readonly ViewRect[];
  disposed: boolean;
}

export function createFakeNativeAdComponent() {
  const calls: NativeAdCall[] = [];
  const views: FakeNativeAdView[] = [];
  // Load listeners by controller ID. A set stays in the map when its last listener leaves.
  const listeners = new Map<string, Set<(event: NativeAdLoadEvent) => void>>();
  return {
    calls,
    views,
    /** Sends a load event to every listener of the controller. */
    emit(controllerID: string, event: NativeAdLoadEvent) {
      // Goes through a copy, so a listener may unsubscribe during the call; a controller without
      // listeners is skipped.
      for (const listener of [...(listeners.get(controllerID) ?? [])]) listener(event);
    },
    invoke(call: NativeAdCall) {
      calls.push(call);
      return Promise.resolve();
    },
    onLoadEvent(controllerID: string, listener: (event: NativeAdLoadEvent) => void) {
      const set = listeners.get(controllerID) ?? new Set();
      // The same function added twice for one controller is held once, so the first unsubscription
      // ends both.
      set.add(listener);
      listeners.set(controllerID, set);
      return () => set.delete(listener);
    },
    createView(host: HTMLElement, params: NativeAdViewParams, unitId: string) {
      // A view starts visible and without covers, as long as the code under test sets nothing
      // else.
      const view: FakeNativeAdView = { host, params, unitId, visible: true, covers: [], disposed: false };
      views.push(view);
      return {
        setVisible: (visible: boolean) => void (view.visible = visible),
        setCovers: (covers: readonly ViewRect[]) => void (view.covers = covers),
        dispose: () => void (view.disposed = true),
      };
    },
  } satisfies NativeAdComponent & Record<string, unknown>;
}
