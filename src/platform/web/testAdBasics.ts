// What every test ad shares: its label, its load delay, and the mark on its box.

/** How long a test load takes, like a network round trip. */
export const TEST_AD_LOAD_DELAY_MS = 400;
export const TEST_AD_LABEL = 'Test ad';

/** Marks the box with the load's progress ("loading", "loaded", "failed"), for people and tests alike. */
function markLoad(box: HTMLElement, state: 'loading' | 'loaded' | 'failed' | null): void {
  if (state === null) delete box.dataset.testAd;
  else box.dataset.testAd = state;
}

/** Hides or shows a drawn ad; its own display style would override the hidden attribute alone. */
function setShown(ad: HTMLElement, shown: boolean): void {
  ad.hidden = !shown;
  ad.style.visibility = shown ? '' : 'hidden';
}

/** A drawn ad's place: it can be hidden and shown while its load runs, and removed at any time. */
export interface DrawnAd {
  setShown(shown: boolean): void;
  remove(): void;
}

/**
 * Marks the box loading; after the load delay, fails ("fail") or appends what `draw`
 * makes ("fill"), then tells `settled` how the load ended.
 */
export function drawAfterDelay(
  box: HTMLElement,
  outcome: 'fill' | 'fail',
  draw: () => HTMLElement,
  settled: (outcome: 'fill' | 'fail') => void = () => {},
): DrawnAd {
  markLoad(box, 'loading');
  let drawn: HTMLElement | null = null;
  let shown = true;
  const timer = setTimeout(() => {
    if (outcome === 'fail') {
      markLoad(box, 'failed');
      return settled(outcome);
    }
    drawn = draw();
    setShown(drawn, shown);
    box.append(drawn);
    markLoad(box, 'loaded');
    settled(outcome);
  }, TEST_AD_LOAD_DELAY_MS);
  return {
    setShown(next) {
      shown = next;
      if (drawn) setShown(drawn, next);
    },
    remove() {
      clearTimeout(timer);
      drawn?.remove();
      drawn = null;
      markLoad(box, null);
    },
  };
}
