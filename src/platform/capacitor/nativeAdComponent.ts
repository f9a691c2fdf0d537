// The native-ad component on a phone: our own plugin "NativeAdComponent", whose Android
// and iOS code lives in the shells. No kept package does native ads; `NativeAdPlugin` is
// the contract that code implements. A shell without it refuses the calls, and then each
// card's load is reported failed, so the cards leave the grid.

import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  NativeAdComponent,
  NativeAdLoadEvent,
  NativeAdOptions,
  NativeAdView,
  NativeAdViewParams,
} from '../nativeAdComponent.ts';
import { consoleLog, errorText } from '../../lib/logs.ts';
import { intersection, sameRect, uncoveredPart, type ViewRect } from '../../lib/viewRect.ts';
import { NATIVE_PLUGINS, type PluginArgs, type PluginEvent } from '../nativePlugins.ts';

/** A view's place in the web view, in CSS pixels from its top left corner. */
type ViewFrame = ViewRect;

/**
 * The plugin's contract. The three controller calls carry exactly these argument
 * maps; "setNonPersonalizedAds" applies to every later request of the component.
 * A view is a native ad view placed over the web view at `frame` and cut to `clip`,
 * the part of the card that can be seen: inside every scrolling box around it and
 * outside whatever the page draws above it (both moved with `updateView`). An empty
 * clip hides the view without releasing it; a cut view takes no touches outside its clip.
 * creating it loads an ad for `adUnitId` with the controller's settings and
 * `creationParams`, and its load ends in one event for the controller:
 * "loadCompleted" or "loadError". A later error of a loaded ad is a "loadError" too.
 * While loading and after an error the view draws nothing.
 * @public The native code of the phone shells implements it.
 */
export interface NativeAdPlugin {
  initController(args: PluginArgs<'nativeAd', 'initController', { controllerID: string }>): Promise<void>;
  setNonPersonalizedAds(
    args: PluginArgs<'nativeAd', 'setNonPersonalizedAds', { nonPersonalizedAds: boolean }>,
  ): Promise<void>;
  disposeController(args: PluginArgs<'nativeAd', 'disposeController', { controllerID: string }>): Promise<void>;
  createView(
    args: PluginArgs<
      'nativeAd',
      'createView',
      {
        viewId: string;
        adUnitId: string;
        creationParams: { options: NativeAdOptions; controllerID: string; type: 'full' };
        frame: ViewFrame;
        clip: ViewFrame;
      }
    >,
  ): Promise<void>;
  updateView(
    args: PluginArgs<'nativeAd', 'updateView', { viewId: string; frame: ViewFrame; clip: ViewFrame; visible: boolean }>,
  ): Promise<void>;
  disposeView(args: PluginArgs<'nativeAd', 'disposeView', { viewId: string }>): Promise<void>;
  addListener(
    eventName: NativeAdLoadEvent,
    listener: (event: PluginEvent<'nativeAd', NativeAdLoadEvent, { controllerID: string }>) => void,
  ): Promise<PluginListenerHandle>;
}

const NativeAd = registerPlugin<NativeAdPlugin>(NATIVE_PLUGINS.nativeAd.name);

const frameOf = (host: HTMLElement): ViewFrame => {
  const box = host.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
};
const CLIPPING_OVERFLOW = /auto|scroll|hidden|clip/;
/** The window cut by every ancestor that clips its content (a scrolling list, say). */
const clipOf = (host: HTMLElement): ViewFrame => {
  let [left, top, right, bottom] = [0, 0, window.innerWidth, window.innerHeight];
  for (let box = host.parentElement; box; box = box.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(box);
    if (!CLIPPING_OVERFLOW.test(`${overflowX} ${overflowY}`)) continue;
    const edges = box.getBoundingClientRect();
    [left, top] = [Math.max(left, edges.left), Math.max(top, edges.top)];
    [right, bottom] = [Math.min(right, edges.right), Math.min(bottom, edges.bottom)];
  }
  return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
};

export function createCapacitorNativeAdComponent() {
  const listeners = new Map<string, Set<(event: NativeAdLoadEvent) => void>>();
  const report = (controllerID: string, event: NativeAdLoadEvent) => {
    for (const listener of [...(listeners.get(controllerID) ?? [])]) listener(event);
  };
  let listening: Promise<unknown> | null = null;
  const listen = () =>
    (listening ??= Promise.all(
      (['loadCompleted', 'loadError'] as const).map((name) =>
        NativeAd.addListener(name, (event) => report(event.controllerID, name)),
      ),
    ).catch((error: unknown) => consoleLog(`Native ads: ${errorText(error)}`)));
  let views = 0;

  return {
    invoke(call) {
      return NativeAd[call.method](call.args as never);
    },
    onLoadEvent(controllerID, listener) {
      void listen();
      const set = listeners.get(controllerID) ?? new Set();
      set.add(listener);
      listeners.set(controllerID, set);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(controllerID);
      };
    },
    createView(host: HTMLElement, params: NativeAdViewParams, unitId: string): NativeAdView {
      const viewId = `${params.controllerID}:${++views}`;
      let covers: readonly ViewRect[] = [];
      const shownPart = (at: ViewFrame) => uncoveredPart(intersection(at, clipOf(host)), covers);
      let frame = frameOf(host);
      let clip = shownPart(frame);
      let visible = true;
      let disposed = false;
      const created = NativeAd.createView({ viewId, adUnitId: unitId, creationParams: params, frame, clip }).then(
        () => true,
        (error: unknown) => {
          consoleLog(`Native ads: ${errorText(error)}`);
          report(params.controllerID, 'loadError');
          return false;
        },
      );
      const update = () => {
        void created.then((ok) => {
          if (ok && !disposed) return NativeAd.updateView({ viewId, frame, clip, visible }).catch(() => {});
        });
      };
      const replace = () => {
        const nextFrame = frameOf(host);
        const nextClip = shownPart(nextFrame);
        if (sameRect(nextFrame, frame) && sameRect(nextClip, clip)) return;
        [frame, clip] = [nextFrame, nextClip];
        update();
      };
      // The native view follows its place in the page: scrolling and resizing move it.
      let pending = 0;
      const follow = () => {
        cancelAnimationFrame(pending);
        pending = requestAnimationFrame(replace);
      };
      const resize = new ResizeObserver(follow);
      resize.observe(host);
      document.addEventListener('scroll', follow, { capture: true, passive: true });
      window.addEventListener('resize', follow);
      return {
        setVisible(next) {
          visible = next;
          update();
        },
        setCovers(next) {
          covers = next;
          // At once: an overlay that opens must not wait a frame with an ad over it.
          replace();
        },
        dispose() {
          if (disposed) return;
          disposed = true;
          cancelAnimationFrame(pending);
          resize.disconnect();
          document.removeEventListener('scroll', follow, { capture: true });
          window.removeEventListener('resize', follow);
          void created.then((ok) => (ok ? NativeAd.disposeView({ viewId }).catch(() => {}) : undefined));
        },
      };
    },
  } satisfies NativeAdComponent;
}
