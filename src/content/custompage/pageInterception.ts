// Catches every navigation a shown page starts (a tapped link, a sent form) before
// anything happens, and offers it to the view; page scripts are off, so there is no
// other way for a page to navigate. Also hands the app's back key up to the top
// document, where it lives.

import { formTarget, linkTarget } from './navigationOffer.ts';
import type { NavigationAction } from './webView.ts';

const XLINK_NAMESPACE = 'http://www.w3.org/1999/xlink';

export interface PageNavigations {
  /** Asks whether the navigation may happen; `proceed` carries it out. */
  readonly offer: (action: NavigationAction, proceed: () => Promise<void>) => Promise<void>;
  /** Loads an address in the view, as a new entry of its history. */
  readonly load: (url: string) => Promise<void>;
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

/** Starts catching the page's navigations; returns what stops it. */
export function interceptNavigations(doc: Document, frame: HTMLElement, navigations: PageNavigations): () => void {
  const { offer, load } = navigations;

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    if (event.type === 'auxclick' && event.button !== 1) return;
    const link = linkOf(event.target);
    if (!link) return;
    // Decided before anything happens; the view itself carries out an "allow".
    event.preventDefault();
    const raw = rawHref(link);
    void offer({ url: raw, pageUrl: doc.baseURI }, async () => {
      const target = linkTarget(raw, doc.baseURI);
      if (target !== null) await load(target);
    });
  };

  const onSubmit = (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter;
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    void offer({ url: action, pageUrl: doc.baseURI }, async () => {
      if (method !== 'get') {
        // A posted form cannot be replayed through location.replace: the browser sends it,
        // and the page it answers with joins the history when it loads.
        form.submit();
        return;
      }
      const fields = [...new FormData(form, submitter)].map(
        ([name, value]) => [name, typeof value === 'string' ? value : value.name] as const,
      );
      await load(formTarget(action, doc.baseURI, fields));
    });
  };

  const onKey = (event: KeyboardEvent) => {
    // The app's back key lives on the top document; a focused page must not swallow it.
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    frame.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  };

  doc.addEventListener('click', onClick, true);
  doc.addEventListener('auxclick', onClick, true);
  doc.addEventListener('submit', onSubmit, true);
  doc.addEventListener('keydown', onKey, true);
  return () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('auxclick', onClick, true);
    doc.removeEventListener('submit', onSubmit, true);
    doc.removeEventListener('keydown', onKey, true);
  };
}
