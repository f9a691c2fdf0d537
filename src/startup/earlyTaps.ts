// A tap on the built first screen before the app has taken it over would fall on markup
// without handlers and be lost: the last one is held and given again once the app runs.

import { APP_STARTED_EVENT } from '../lib/appStarted.ts';

const TAPPABLE = 'button, a[href], [role="button"]';

/** Holds taps until the app runs; the returned function stops holding them (the app cannot start). */
export function holdEarlyTaps(root: HTMLElement, doc: Document = document): () => void {
  let held: { readonly element: Element; readonly label: string | null } | null = null;
  const onClick = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target.closest(TAPPABLE) : null;
    if (!target || !root.contains(target)) return;
    // Not handled twice: the app, if it is already listening, hears the given-again tap only.
    event.preventDefault();
    event.stopImmediatePropagation();
    held = { element: target, label: target.getAttribute('aria-label') };
  };
  doc.addEventListener('click', onClick, true);
  const release = () => doc.removeEventListener('click', onClick, true);
  doc.addEventListener(
    APP_STARTED_EVENT,
    () => {
      release();
      const tap = held;
      if (!tap) return;
      // Hydration keeps the built elements; a screen drawn afresh is searched by the name.
      const element = tap.element.isConnected
        ? tap.element
        : tap.label === null
          ? null
          : [...root.querySelectorAll(TAPPABLE)].find(
              (candidate) => candidate.getAttribute('aria-label') === tap.label,
            );
      if (element instanceof HTMLElement) setTimeout(() => element.click(), 0);
    },
    { once: true },
  );
  return release;
}
