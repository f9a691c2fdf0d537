// One navigator: a stack of pages (named routes from the route table, or pages pushed
// directly), observers told of every push, pop and replace. Pages below the top stay
// alive; the view only hides them.

import { StateHolder } from '../lib/stateHolder.ts';

export interface RouteInfo {
  /** The route name; null for a page pushed without one. */
  readonly name: string | null;
  readonly arguments?: unknown;
}

export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | null): void;
  didPop(route: RouteInfo, previous: RouteInfo | null): void;
  didReplace(newRoute: RouteInfo | null, oldRoute: RouteInfo | null): void;
}

/** What a page may do when the system back action reaches it; true means it handled it. */
export interface PageBackHandlers {
  closeSearch: (() => boolean) | null;
  pageBack: (() => Promise<boolean>) | null;
}

/**
 * Puts one of a page's back handlers in place; returns its removal (for an effect's
 * cleanup), which leaves a handler installed since then alone.
 */
export function installBackHandler<K extends keyof PageBackHandlers>(
  page: PageEntry<unknown>,
  kind: K,
  handler: NonNullable<PageBackHandlers[K]>,
): () => void {
  page.back[kind] = handler;
  return () => {
    if (page.back[kind] === handler) page.back[kind] = null;
  };
}

export interface PageEntry<T> extends RouteInfo {
  readonly key: number;
  readonly content: T;
  readonly back: PageBackHandlers;
}

export class Navigator<T> extends StateHolder<readonly PageEntry<T>[]> {
  private nextKey = 1;

  constructor(
    private readonly resolve: (name: string) => T | undefined,
    private readonly observers: readonly NavigatorObserver[],
  ) {
    super([]);
  }

  get top(): PageEntry<T> | undefined {
    const stack = this.getState();
    return stack[stack.length - 1];
  }

  canPop(): boolean {
    return this.getState().length > 1;
  }

  /** Whether a pop of this page would leave another one: false for the root page and for a page not in the stack. */
  hasPageBelow(page: PageEntry<T>): boolean {
    return this.getState().findIndex((entry) => entry.key === page.key) > 0;
  }

  /** Pushes a named route of the route table. */
  pushNamed(name: string, args?: unknown): PageEntry<T> {
    const content = this.resolve(name);
    if (content === undefined) throw new Error(`Could not find a generator for route "${name}"`);
    return this.add({ name, arguments: args }, content);
  }

  /** Pushes a page that has no route name. */
  pushPage(content: T, args?: unknown): PageEntry<T> {
    return this.add({ name: null, arguments: args }, content);
  }

  /** Pops the top page; the root page is never popped. */
  pop(): boolean {
    const stack = this.getState();
    if (stack.length < 2) return false;
    const popped = stack[stack.length - 1]!;
    const previous = stack[stack.length - 2]!;
    this.emit(stack.slice(0, -1));
    for (const observer of this.observers) observer.didPop(popped, previous);
    return true;
  }

  /** Replaces the top page by a named route. */
  replaceNamed(name: string, args?: unknown): PageEntry<T> {
    const content = this.resolve(name);
    if (content === undefined) throw new Error(`Could not find a generator for route "${name}"`);
    const stack = this.getState();
    const old = stack[stack.length - 1];
    const entry = this.entry({ name, arguments: args }, content);
    this.emit([...stack.slice(0, -1), entry]);
    for (const observer of this.observers) observer.didReplace(entry, old ?? null);
    return entry;
  }

  private add(route: RouteInfo, content: T): PageEntry<T> {
    const stack = this.getState();
    const previous = stack[stack.length - 1];
    const entry = this.entry(route, content);
    this.emit([...stack, entry]);
    for (const observer of this.observers) observer.didPush(entry, previous ?? null);
    return entry;
  }

  private entry(route: RouteInfo, content: T): PageEntry<T> {
    return { ...route, key: this.nextKey++, content, back: { closeSearch: null, pageBack: null } };
  }
}
