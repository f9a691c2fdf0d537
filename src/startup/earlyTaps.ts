// A tap on the built first screen before the app has taken it over would fall on markup
// without handlers and be lost: the last one is held and given again once the app runs.
// Until then the tapped element stays pressed and a progress mark runs along the top of
// the screen, so the tap shows at once that it was taken.

import { afterNextPaint } from '../lib/afterNextPaint.ts';
import { APP_STARTED_EVENT, HELD_CLASS, TAP_HELD_EVENT } from '../lib/appStarted.ts';

const TAPPABLE = 'button, a[href], [role="button"]';
export const PROGRESS_MARK_CLASS = 'early-tap-progress';

/** Holds taps until the app runs; the returned function stops holding them (the app cannot start). */
export function holdEarlyTaps(root: HTMLElement, doc: Document = document): () => void {
  let held: { readonly element: Element; readonly label: string | null } | null = null;
  let mark: HTMLElement | null = null;
  const clearMarks = () => {
    held?.element.classList.remove(HELD_CLASS);
    mark?.remove();
    mark = null;
  };
  const onClick = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target.closest(TAPPABLE) : null;
    if (!target || !root.contains(target)) return;
    // Not handled twice: the app, if it is already listening, hears the given-again tap only.
    event.preventDefault();
    event.stopImmediatePropagation();
    held?.element.classList.remove(HELD_CLASS);
    held = { element: target, label: target.getAttribute('aria-label') };
    target.classList.add(HELD_CLASS);
    if (!mark) {
      mark = doc.createElement('div');
      mark.className = PROGRESS_MARK_CLASS;
      mark.setAttribute('role', 'progressbar');
      mark.setAttribute('aria-label', 'Opening');
      doc.body.append(mark);
    }
    doc.dispatchEvent(new Event(TAP_HELD_EVENT));
  };
  doc.addEventListener('click', onClick, true);
  const stopHolding = () => doc.removeEventListener('click', onClick, true);
  doc.addEventListener(
    APP_STARTED_EVENT,
    () => {
      stopHolding();
      const tap = held;
      if (!tap) return;
      // The marks stay until the app has the tap: its opening draws the next screen.
      // Hydration keeps the built elements; a screen drawn afresh is searched by the name.
      const element = tap.element.isConnected
        ? tap.element
        : tap.label === null
          ? null
          : [...root.querySelectorAll(TAPPABLE)].find(
              (candidate) => candidate.getAttribute('aria-label') === tap.label,
            );
      setTimeout(() => {
        if (element instanceof HTMLElement) element.click();
        // A tile opens right after the frame that shows its tap: the marks go in the same turn.
        afterNextPaint(clearMarks);
      }, 0);
    },
    { once: true },
  );
  // The app cannot start: taps go through to the built screen, and nothing shows as pending.
  return () => {
    stopHolding();
    clearMarks();
    held = null;
  };
}
