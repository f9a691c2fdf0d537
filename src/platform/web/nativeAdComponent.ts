// The native-ad component in a browser: controllers and their load events are kept
// here; a test build's views are drawn by the test-ad code, loaded on first use.
// Without test ads no card is ever asked for (no native placement is registered).

import type { NativeAdComponent, NativeAdLoadEvent, NativeAdView } from '../nativeAdComponent.ts';
import { loadTestAds, type WebTestAdsMode } from './adSdk.ts';

type Listener = (event: NativeAdLoadEvent) => void;

export function createWebNativeAdComponent(mode: WebTestAdsMode) {
  const controllers = new Set<string>();
  const listeners = new Map<string, Set<Listener>>();
  const report = (controllerID: string, event: NativeAdLoadEvent) => {
    for (const listener of [...(listeners.get(controllerID) ?? [])]) listener(event);
  };
  return {
    invoke(call) {
      if (mode === 'off') return Promise.reject(new Error('No native ads in this browser build'));
      if (call.method === 'initController') controllers.add(call.args.controllerID);
      if (call.method === 'disposeController') {
        controllers.delete(call.args.controllerID);
        listeners.delete(call.args.controllerID);
      }
      return Promise.resolve();
    },
    onLoadEvent(controllerID, listener) {
      const set = listeners.get(controllerID) ?? new Set();
      set.add(listener);
      listeners.set(controllerID, set);
      return () => set.delete(listener);
    },
    createView(host, params, unitId): NativeAdView {
      let view: NativeAdView | null = null;
      let visible = true;
      let disposed = false;
      const id = params.controllerID;
      if (mode === 'off' || !controllers.has(id)) {
        queueMicrotask(() => report(id, 'loadError'));
        return { setVisible: () => {}, setCovers: () => {}, dispose: () => {} };
      }
      loadTestAds().then(
        (ads) => {
          if (disposed) return;
          view = ads.drawTestNativeAd(host, params, unitId, mode, (event) => report(id, event));
          view.setVisible(visible);
        },
        () => report(id, 'loadError'),
      );
      return {
        setVisible(next) {
          visible = next;
          view?.setVisible(next);
        },
        // Test ads are drawn in the page, so the page's overlays are above them already.
        setCovers() {},
        dispose() {
          disposed = true;
          view?.dispose();
        },
      };
    },
  } satisfies NativeAdComponent;
}
