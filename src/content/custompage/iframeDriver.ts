// Drives the iframe behind the web view: loads pages with `location.replace` and keeps
// their history itself (so nothing lands in the top window's history), checks every
// address before framing it (a missing file is a 404, an unreachable host a failed
// fetch: the frame alone would show an empty or foreign page), and offers every link
// and form the page starts to the navigation decision before anything happens.

import { NAVIGATION_DECISION, type NavigationDecision } from '../../shell/linkHandler.ts';
import { moveBetween, PageHistory, type HistoryEntry } from './pageHistory.ts';
import type { WebViewCallbacks, WebViewController } from './webView.ts';

const XLINK_NAMESPACE = 'http://www.w3.org/1999/xlink';
const BLANK = 'about:blank';

export interface IframeDriverOptions {
  /** The app's base address: asset paths resolve against it, and its origin is the bundle's. */
  readonly baseUrl: string;
  /** The screen's current callbacks. */
  readonly callbacks: () => WebViewCallbacks;
  readonly fetchFn?: typeof fetch;
}

/**
 * Scheme and host: URL's own `origin` is "null" for custom schemes such as the one a
 * native shell may serve the app from.
 */
function originOf(url: URL): string {
  return `${url.protocol}//${url.host}`;
}

/** The raw address of a link element (HTML or SVG), as written in the page. */
export function rawHref(element: Element): string | null {
  return element.getAttribute('href') ?? element.getAttributeNS(XLINK_NAMESPACE, 'href');
}

/** The link an event happened in, if any. */
export function linkOf(target: EventTarget | null): Element | null {
  const node = target as Node | null;
  if (!node || typeof node.nodeType !== 'number') return null;
  const element = node.nodeType === 1 ? (node as Element) : node.parentElement;
  const link = element?.closest('a, area') ?? null;
  return link && rawHref(link) !== null ? link : null;
}

export class IframeWebViewDriver implements WebViewController {
  private readonly history = new PageHistory();
  private readonly origin: string;
  private readonly fetchFn: typeof fetch;
  /** Counts shows: a slower, older one gives way to a newer one. */
  private generation = 0;
  private pendingLoad: { readonly url: string; readonly done: () => void } | null = null;
  /** The entry a forward load is on its way to. */
  private loading: HistoryEntry | null = null;
  private detachDocument: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: IframeDriverOptions,
  ) {
    this.origin = originOf(new URL(options.baseUrl));
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.detachDocument?.();
    this.detachDocument = null;
    this.pendingLoad?.done();
    this.pendingLoad = null;
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.canGoBack());
  }

  async goBack(): Promise<void> {
    this.rememberScroll();
    const step = this.history.back();
    if (step) await this.show(step.from, step.to, 'back');
  }

  loadFile(assetPath: string): Promise<void> {
    return this.load(new URL(assetPath, this.options.baseUrl).href);
  }

  loadUrl(url: string): Promise<void> {
    return this.load(url);
  }

  private async load(url: string): Promise<void> {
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

  private async show(from: HistoryEntry | null, to: HistoryEntry, direction: 'forward' | 'back'): Promise<void> {
    const generation = ++this.generation;
    const view = this.frame.contentWindow;
    if (!view || this.disposed) return;

    if (moveBetween(from, to, direction) === 'scroll' && this.isShowing(from!)) {
      if (direction === 'forward') {
        // A fragment navigation: scrolls to the target, loads nothing, adds no entry anywhere.
        view.location.replace(to.url);
      } else {
        view.history.replaceState(view.history.state, '', to.url);
        view.scrollTo(to.scrollX, to.scrollY);
      }
      return;
    }

    if (!(await this.reachable(to.url))) {
      if (generation === this.generation) this.fail(to, 'The page could not be reached');
      return;
    }
    if (generation !== this.generation) return;
    try {
      await this.navigateFrame(to.url);
    } catch {
      if (generation === this.generation) this.fail(to, 'The address cannot be loaded');
      return;
    }
    if (generation !== this.generation) return;
    // A page of our own origin that cannot be read is the browser's own error page.
    if (this.isOwnOrigin(to.url) && this.frameHref() === null) {
      this.fail(to, 'The page failed to load');
      return;
    }
    if (direction === 'back') this.frame.contentWindow?.scrollTo(to.scrollX, to.scrollY);
  }

  private fail(entry: HistoryEntry, description: string): void {
    entry.failed = true;
    // Never leave the previous page standing under an entry that failed.
    this.navigateFrame(BLANK).catch(() => {});
    this.options.callbacks().onLoadError({ url: entry.url, description });
  }

  /**
   * Whether the address can be shown: files of the bundle must answer 2xx (the server
   * has no fallback page, so a missing one is a 404); another origin cannot be read,
   * so it only has to answer at all; any other scheme cannot be framed.
   */
  private async reachable(url: string): Promise<boolean> {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return false;
    }
    const own = originOf(target) === this.origin;
    if (!own && target.protocol !== 'http:' && target.protocol !== 'https:') return false;
    try {
      if (own) {
        const response = await this.fetchFn(target.href, { cache: 'no-store' });
        return response.ok;
      }
      await this.fetchFn(target.href, { mode: 'no-cors', cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  }

  private navigateFrame(url: string): Promise<void> {
    const view = this.frame.contentWindow;
    if (!view) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      this.pendingLoad?.done();
      this.pendingLoad = { url, done: resolve };
      try {
        // Replacing, never adding: the frame's navigations stay out of the top window's history.
        view.location.replace(url);
      } catch (error) {
        this.pendingLoad = null;
        reject(error);
      }
    });
  }

  private readonly onFrameLoad = () => {
    const href = this.frameHref();
    const pending = this.pendingLoad;
    // A late load of the blank page must not end the wait for the page after it.
    if (href === BLANK && pending?.url !== BLANK) return;
    this.attachDocument();
    if (pending) {
      this.pendingLoad = null;
      pending.done();
      return;
    }
    // A load nobody asked for (the page moved by itself): the history follows it.
    if (href !== null && href !== BLANK) this.history.follow(href);
  };

  /** The frame's address, or null when its document cannot be read (another origin, an error page). */
  private frameHref(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  private frameDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  private isOwnOrigin(url: string): boolean {
    try {
      return originOf(new URL(url)) === this.origin;
    } catch {
      return false;
    }
  }

  private isShowing(entry: HistoryEntry): boolean {
    const href = this.frameHref();
    return href !== null && !entry.failed && href.split('#')[0] === entry.url.split('#')[0];
  }

  private rememberScroll(): void {
    const current = this.history.current;
    const view = this.frame.contentWindow;
    if (!current || !view || !this.isShowing(current)) return;
    this.history.remember(view.scrollX, view.scrollY);
  }

  private attachDocument(): void {
    this.detachDocument?.();
    this.detachDocument = null;
    const doc = this.frameDocument();
    if (!doc || doc.URL === BLANK) return;

    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented) return;
      if (event.type === 'auxclick' && event.button !== 1) return;
      const link = linkOf(event.target);
      if (!link) return;
      // Decided before anything happens; the view itself carries out an "allow".
      event.preventDefault();
      void this.offer(rawHref(link), doc.baseURI, (url) => this.follow(url, doc.baseURI));
    };
    const onSubmit = (event: SubmitEvent) => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      const submitter = event.submitter;
      const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
      if (method === 'dialog') return;
      event.preventDefault();
      const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
      void this.offer(action, doc.baseURI, async (raw) => {
        if (method !== 'get') {
          // A posted form cannot be replayed through location.replace: the browser sends it,
          // and the page it answers with joins the history when it loads.
          form.submit();
          return;
        }
        const url = new URL(raw ?? '', doc.baseURI);
        const query = new URLSearchParams();
        for (const [name, value] of new FormData(form, submitter))
          query.append(name, typeof value === 'string' ? value : value.name);
        url.search = query.toString();
        await this.load(url.href);
      });
    };
    const onKey = (event: KeyboardEvent) => {
      // The app's back key lives on the top document; a focused page must not swallow it.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      this.frame.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    };

    doc.addEventListener('click', onClick, true);
    doc.addEventListener('auxclick', onClick, true);
    doc.addEventListener('submit', onSubmit, true);
    doc.addEventListener('keydown', onKey, true);
    this.detachDocument = () => {
      doc.removeEventListener('click', onClick, true);
      doc.removeEventListener('auxclick', onClick, true);
      doc.removeEventListener('submit', onSubmit, true);
      doc.removeEventListener('keydown', onKey, true);
    };
  }

  private async offer(
    raw: string | null,
    pageUrl: string,
    proceed: (raw: string | null) => Promise<void>,
  ): Promise<void> {
    const decide = this.options.callbacks().onNavigationDecision;
    let answer: NavigationDecision = NAVIGATION_DECISION.allow;
    if (decide) {
      try {
        answer = await decide({ url: raw, pageUrl });
      } catch {
        answer = NAVIGATION_DECISION.allow;
      }
    }
    if (answer === NAVIGATION_DECISION.allow && !this.disposed) await proceed(raw);
  }

  private async follow(raw: string | null, pageUrl: string): Promise<void> {
    if (raw === null) return;
    let url: string;
    try {
      url = new URL(raw, pageUrl).href;
    } catch {
      // An address that does not parse cannot be loaded: the view reports it like any failed load.
      url = raw;
    }
    // Page scripts are off in this view, so a script link has nothing to run.
    if (url.toLowerCase().startsWith('javascript:')) return;
    await this.load(url);
  }
}
