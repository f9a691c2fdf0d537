// Shows the entries of a web view's page history in its frame, forward and back: a
// move within the shown document only scrolls, anything else is checked and loaded, a
// newer show overtakes an older one still on its way, and a page that cannot be shown
// is reported as a load error (the screen then shows the error page).

import { addressSource, ADDRESS_SOURCE } from '../../lib/linkRules.ts';
import { moveBetween, PageHistory, sameDocument, type HistoryEntry } from './pageHistory.ts';
import type { WebViewLoadError } from './webView.ts';

/** The frame as the loader drives it. */
export interface FrameSurface {
  /** False once there is no window to show pages in. */
  isAvailable(): boolean;
  /** The shown document's address; null when it cannot be read (another origin, an error page). */
  href(): string | null;
  /** Loads the address in place of the shown one; resolves when it has loaded, fails when it cannot start. */
  navigate(url: string): Promise<void>;
  /** Moves to another fragment of the shown document: scrolls to it, loads nothing. */
  jump(url: string): void;
  /** Shows another address of the shown document without moving anything. */
  readdress(url: string): void;
  scroll(): { readonly x: number; readonly y: number } | null;
  scrollTo(x: number, y: number): void;
}

export interface PageLoaderOptions {
  /** Scheme and host of the bundle's pages. */
  readonly appOrigin: string;
  /** Whether the address can be shown at all (see pageReachability). */
  readonly reachable: (url: string) => Promise<boolean>;
  readonly onLoadError: (error: WebViewLoadError) => void;
}

/** Shown under an entry that failed, so the previous page never stands in its place. */
export const BLANK = 'about:blank';

type Direction = 'forward' | 'back';

export class PageLoader {
  private readonly history = new PageHistory();
  /** Counts shows: a slower, older one gives way to a newer one. */
  private generation = 0;
  /** The entry a forward load is on its way to. */
  private loading: HistoryEntry | null = null;
  private disposed = false;

  constructor(
    private readonly frame: FrameSurface,
    private readonly options: PageLoaderOptions,
  ) {}

  get urls(): readonly string[] {
    return this.history.urls;
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  canGoBack(): boolean {
    return this.history.canGoBack();
  }

  async load(url: string): Promise<void> {
    if (this.disposed) return;
    // A page still on its way when the next is asked for was never shown: the next takes its place.
    if (this.loading !== null && this.loading === this.history.current) this.loading.failed = true;
    else this.rememberScroll();
    const from = this.history.current;
    // The address already shown gives the same entry back: its anchor again, or a reload.
    const to = this.history.enter(url);
    this.loading = to;
    try {
      await this.show(from, to, 'forward');
    } finally {
      if (this.loading === to) this.loading = null;
    }
  }

  async goBack(): Promise<void> {
    this.rememberScroll();
    const step = this.history.back();
    if (step) await this.show(step.from, step.to, 'back');
  }

  /** The page moved by itself (a posted form's answer): the history follows it. */
  followed(url: string): void {
    this.history.follow(url);
  }

  private async show(from: HistoryEntry | null, to: HistoryEntry, direction: Direction): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    if (!this.frame.isAvailable() || this.disposed) return;

    if (moveBetween(from, to, direction) === 'scroll' && this.isShowing(from!)) {
      if (direction === 'forward') {
        // A fragment navigation: scrolls to the target, loads nothing, adds no entry anywhere.
        this.frame.jump(to.url);
      } else {
        this.frame.readdress(to.url);
        this.frame.scrollTo(to.scrollX, to.scrollY);
      }
      return;
    }

    if (!(await this.options.reachable(to.url))) {
      if (current()) this.fail(to, 'The page could not be reached');
      return;
    }
    if (!current()) return;
    try {
      await this.frame.navigate(to.url);
    } catch {
      if (current()) this.fail(to, 'The address cannot be loaded');
      return;
    }
    if (!current()) return;
    // A page of our own origin that cannot be read is the browser's own error page.
    if (addressSource(to.url, this.options.appOrigin) === ADDRESS_SOURCE.bundle && this.frame.href() === null) {
      this.fail(to, 'The page failed to load');
      return;
    }
    if (direction === 'back') this.frame.scrollTo(to.scrollX, to.scrollY);
  }

  private fail(entry: HistoryEntry, description: string): void {
    entry.failed = true;
    this.frame.navigate(BLANK).catch(() => {});
    this.options.onLoadError({ url: entry.url, description });
  }

  private isShowing(entry: HistoryEntry): boolean {
    const href = this.frame.href();
    return href !== null && !entry.failed && sameDocument(href, entry.url);
  }

  private rememberScroll(): void {
    const current = this.history.current;
    const scroll = this.frame.scroll();
    if (!current || !scroll || !this.isShowing(current)) return;
    this.history.remember(scroll.x, scroll.y);
  }
}
