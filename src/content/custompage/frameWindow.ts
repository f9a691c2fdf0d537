// The iframe behind a web view, as the page loader drives it. Pages are loaded with
// `location.replace`, never added, so the frame's navigations stay out of the top
// window's history (which belongs to the app's navigator); a load resolves when the
// frame reports it, and each document the frame shows is handed to `attach`.

import { BLANK, type FrameSurface } from './pageLoader.ts';

export interface FrameWindowHooks {
  /** Wires up a document the frame has shown; returns what undoes it. */
  readonly attach: (doc: Document) => () => void;
  /** The frame loaded a page nobody asked for (the page moved by itself). */
  readonly onUnrequestedLoad: (href: string) => void;
}

export class FrameWindow implements FrameSurface {
  private pendingLoad: { readonly url: string; readonly done: () => void } | null = null;
  private detachDocument: (() => void) | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly hooks: FrameWindowHooks,
  ) {
    frame.addEventListener('load', this.onLoad);
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onLoad);
    this.detachDocument?.();
    this.detachDocument = null;
    this.pendingLoad?.done();
    this.pendingLoad = null;
  }

  isAvailable(): boolean {
    return this.frame.contentWindow !== null;
  }

  href(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  navigate(url: string): Promise<void> {
    const view = this.frame.contentWindow;
    if (!view) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      this.pendingLoad?.done();
      this.pendingLoad = { url, done: resolve };
      try {
        view.location.replace(url);
      } catch (error) {
        this.pendingLoad = null;
        reject(error);
      }
    });
  }

  jump(url: string): void {
    this.frame.contentWindow?.location.replace(url);
  }

  readdress(url: string): void {
    const view = this.frame.contentWindow;
    view?.history.replaceState(view.history.state, '', url);
  }

  scroll(): { readonly x: number; readonly y: number } | null {
    const view = this.frame.contentWindow;
    return view ? { x: view.scrollX, y: view.scrollY } : null;
  }

  scrollTo(x: number, y: number): void {
    this.frame.contentWindow?.scrollTo(x, y);
  }

  private readonly onLoad = () => {
    const href = this.href();
    const pending = this.pendingLoad;
    // A late load of the blank page must not end the wait for the page after it.
    if (href === BLANK && pending?.url !== BLANK) return;
    this.attach();
    if (pending) {
      this.pendingLoad = null;
      pending.done();
      return;
    }
    if (href !== null && href !== BLANK) this.hooks.onUnrequestedLoad(href);
  };

  private attach(): void {
    this.detachDocument?.();
    this.detachDocument = null;
    const doc = this.document();
    if (!doc || doc.URL === BLANK) return;
    this.detachDocument = this.hooks.attach(doc);
  }

  /** The shown document, or null when it cannot be read. */
  private document(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }
}
