// The flight of a gallery picture between its grid tile and the viewer: a shared-
// element transition on the View Transitions API. Both ends carry the picture's
// index as their tag (`data-hero-tag`); the transition name is set on the two ends
// only for the flight, because covered pages stay in the document and a name must
// be unique. Without the API, or with reduced motion, the page simply changes.
// A flight belongs to the screen that asks for it: once that screen has gone, a flight
// not yet under way navigates nowhere, and one waiting for its picture stops waiting.

import { flushSync } from 'react-dom';
import { waitAtMost } from '../../lib/timers.ts';

/** How long the flight waits for the arriving picture to be decoded. */
const ARRIVAL_WAIT_MS = 300;

function heroTransitionName(tag: string): string {
  return `gallery-picture-${tag}`;
}

/** The element with this tag on the page on top of the navigator. */
function heroOnTopPage(tag: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`section.page.is-top [data-hero-tag="${CSS.escape(tag)}"]`);
}

type StartViewTransition = (update: () => Promise<void>) => {
  readonly finished: Promise<void>;
  readonly ready: Promise<void>;
};

function viewTransitions(): StartViewTransition | null {
  const start = (document as Document & { startViewTransition?: StartViewTransition }).startViewTransition;
  if (typeof start !== 'function') return null;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return null;
  return start.bind(document);
}

function arrived(element: HTMLElement, owner: AbortSignal | undefined): Promise<void> {
  if (!(element instanceof HTMLImageElement)) return Promise.resolve();
  // Complete as soon as it is drawn: it came from the memory cache, decoded (the tile's copy,
  // or a picture decoded ahead). Asking the decoder again would hold the flight a turn or two.
  if (element.complete && element.naturalWidth > 0) return Promise.resolve();
  return waitAtMost(element.decode(), ARRIVAL_WAIT_MS, owner);
}

/**
 * Runs `navigate` (a push or a pop) so that the element `from` flies to the element
 * with the same tag on the page that comes on top. Resolves when the flight is over.
 * `owner` aborts when the screen that asked for the flight goes away.
 */
export async function flyHero(
  from: HTMLElement | null,
  tag: string,
  navigate: () => void,
  owner?: AbortSignal,
): Promise<void> {
  if (owner?.aborted) return;
  const start = viewTransitions();
  if (from === null || start === null) {
    navigate();
    return;
  }
  const name = heroTransitionName(tag);
  let to: HTMLElement | null = null;
  from.style.setProperty('view-transition-name', name);
  try {
    const transition = start(async () => {
      from.style.removeProperty('view-transition-name');
      // The old page's picture is taken a frame later; the owner may have gone meanwhile.
      if (owner?.aborted) return;
      flushSync(navigate);
      to = heroOnTopPage(tag);
      if (to === null) return;
      to.style.setProperty('view-transition-name', name);
      await arrived(to, owner);
    });
    // A skipped flight (the browser refused it) still navigates; only the animation is lost.
    transition.ready.catch(() => undefined);
    await transition.finished;
  } finally {
    from.style.removeProperty('view-transition-name');
    (to as HTMLElement | null)?.style.removeProperty('view-transition-name');
  }
}
