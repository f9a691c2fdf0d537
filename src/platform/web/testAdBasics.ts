// What every test ad shares: its label, its load delay, and the mark on its box.

/** How long a test load takes, like a network round trip. */
export const TEST_AD_LOAD_DELAY_MS = 400;
export const TEST_AD_LABEL = 'Test ad';

/** Marks the box with the load's progress ("loading", "loaded", "failed"), for people and tests alike. */
export function markLoad(box: HTMLElement, state: 'loading' | 'loaded' | 'failed' | null): void {
  if (state === null) delete box.dataset.testAd;
  else box.dataset.testAd = state;
}

/** Hides or shows a drawn ad; its own display style would override the hidden attribute alone. */
export function setShown(ad: HTMLElement, shown: boolean): void {
  ad.hidden = !shown;
  ad.style.visibility = shown ? '' : 'hidden';
}
