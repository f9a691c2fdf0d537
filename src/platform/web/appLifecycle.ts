import type { AppLifecycle, LifecycleState } from '../appLifecycle.ts';

export const webAppLifecycle = {
  // A browser has no back button of its own to report: its back arrives as history navigation.
  onBackButton: () => () => {},
  exitApp: () => Promise.reject(new Error('A web page cannot close its own tab')),
  onStateChange(handler: (state: LifecycleState) => void) {
    const listener = () => handler(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
} satisfies AppLifecycle;
