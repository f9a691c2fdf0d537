// The one way to open an activity: interceptors (interstitial ads, banners, analytics)
// are offered every opening in registration order and may take it over.

import type { ActivityConfig } from '../config/config.ts';

export interface NavigationInterceptor {
  /** True when the interceptor takes the opening over; it then calls `proceed` itself later. */
  offer(activity: ActivityConfig, proceed: () => void): boolean;
  /** Called just before the activity's page is pushed. */
  opening(activity: ActivityConfig): void;
}

export type Push = (activity: ActivityConfig) => void;

export class ActivityOpener {
  private readonly interceptors: NavigationInterceptor[] = [];

  register(interceptor: NavigationInterceptor): void {
    this.interceptors.push(interceptor);
  }

  get registered(): readonly NavigationInterceptor[] {
    return this.interceptors;
  }

  /**
   * Opens `activity`; `push` is the navigation to run at the end (a named-route push,
   * or the gallery viewer's page push). Resolves when the opening has been decided.
   */
  async open(activity: ActivityConfig, push: Push): Promise<void> {
    let done = false;
    const proceed = () => {
      // An interceptor may continue once; a second call must not push twice.
      if (done) return;
      done = true;
      for (const interceptor of this.interceptors) interceptor.opening(activity);
      push(activity);
    };
    let takenOver = false;
    for (const interceptor of this.interceptors) {
      if (interceptor.offer(activity, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }
}
