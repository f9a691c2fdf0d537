// Tells the screens of a page (the navigator's own page entries are the keys) when another page covers it and when it is uncovered
// again (a screen pauses work it does not need while hidden).

import type { NavigatorObserver, RouteInfo } from './navigator.ts';

export interface RouteVisibilitySubscriber {
  covered(): void;
  uncovered(): void;
}

export class RouteVisibilityObserver implements NavigatorObserver {
  private readonly subscribers = new Map<RouteInfo, RouteVisibilitySubscriber[]>();

  subscribe(route: RouteInfo, subscriber: RouteVisibilitySubscriber): () => void {
    const list = this.subscribers.get(route) ?? [];
    list.push(subscriber);
    this.subscribers.set(route, list);
    return () => {
      const current = this.subscribers.get(route);
      if (!current) return;
      const remaining = current.filter((s) => s !== subscriber);
      if (remaining.length > 0) this.subscribers.set(route, remaining);
      else this.subscribers.delete(route);
    };
  }

  didPush(_route: RouteInfo, previous: RouteInfo | null): void {
    if (previous) this.notify(previous, 'covered');
  }

  didPop(route: RouteInfo, previous: RouteInfo | null): void {
    this.subscribers.delete(route);
    if (previous) this.notify(previous, 'uncovered');
  }

  didReplace(): void {}

  private notify(route: RouteInfo, event: 'covered' | 'uncovered') {
    for (const subscriber of [...(this.subscribers.get(route) ?? [])]) subscriber[event]();
  }
}
