/*
 * Serves the lifecycle interface from Capacitor's App plugin, turning the plugin's promised
 * listener handles into plain unsubscribe functions.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from '../appLifecycle.ts';

/**
 * The handle arrives later than the subscription, so removal waits for it; unsubscribing at once
 * still removes the listener. The caller is not told when that is done.
 */
function unsubscriber(handle: Promise<PluginListenerHandle>) {
  return () => {
    void handle.then((h) => h.remove());
  };
}

export const capacitorAppLifecycle = {
  onBackButton: (handler: () => void) => unsubscriber(App.addListener('backButton', handler)),
  exitApp: () => App.exitApp(),
  onStateChange(handler: (state: LifecycleState) => void) {
    const pause = unsubscriber(App.addListener('pause', () => handler('paused')));
    const resume = unsubscriber(App.addListener('resume', () => handler('resumed')));
    return () => {
      pause();
      resume();
    };
  },
} satisfies AppLifecycle;
