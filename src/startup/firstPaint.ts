// Start-up work would hold back the paint of the first screen's pictures, which the
// page already shows from the built markup: it waits until they have loaded (or failed)
// and been painted, until the first touch or key, or at most FIRST_PAINT_WAIT_MAX_MS.

const FIRST_PAINT_WAIT_MAX_MS = 1500;
const FIRST_SCREEN_PICTURES = 'img[loading="eager"]';
const INPUTS = ['pointerdown', 'keydown'] as const;

/** What may start before the app's code runs: it only downloads, it does not run on the page. */
export interface DownloadTimes {
  /**
   * All but the last of the pictures are in: what is asked for now travels while that one
   * comes in, instead of leaving the link idle for a round trip after it. Not called for a
   * lone picture.
   */
  readonly nearlyIn?: () => void;
  /** The pictures are in, before they are painted (or the wait has ended otherwise). */
  readonly arrived?: () => void;
}

export function afterFirstPaint(root: HTMLElement, win: Window = window, times: DownloadTimes = {}): Promise<void> {
  const pending = [...root.querySelectorAll<HTMLImageElement>(FIRST_SCREEN_PICTURES)].filter((img) => !img.complete);
  let told = false;
  const tellArrived = () => {
    if (told) return;
    told = true;
    times.arrived?.();
  };
  if (!root.firstElementChild) {
    tellArrived();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let frame = 0;
    const done = () => {
      tellArrived();
      win.clearTimeout(timer);
      win.cancelAnimationFrame(frame);
      for (const img of pending) {
        img.removeEventListener('load', settle);
        img.removeEventListener('error', settle);
      }
      for (const type of INPUTS) win.removeEventListener(type, done, true);
      resolve();
    };
    const timer = win.setTimeout(done, FIRST_PAINT_WAIT_MAX_MS);
    let left = pending.length;
    // One frame to paint what has arrived, then a task after that frame.
    const painted = () => {
      tellArrived();
      frame = win.requestAnimationFrame(() => win.setTimeout(done, 0));
    };
    function settle() {
      left -= 1;
      if (left === 1) times.nearlyIn?.();
      if (left === 0) painted();
    }
    for (const img of pending) {
      img.addEventListener('load', settle, { once: true });
      img.addEventListener('error', settle, { once: true });
    }
    for (const type of INPUTS) win.addEventListener(type, done, { capture: true, once: true });
    if (left === 0) painted();
  });
}
