// Start-up work would hold back the paint of the first screen's pictures, which the
// page already shows from the built markup: it waits until they have loaded (or failed)
// and been painted, until the first touch or key, or at most FIRST_PAINT_WAIT_MAX_MS.

const FIRST_PAINT_WAIT_MAX_MS = 1500;
const FIRST_SCREEN_PICTURES = 'img[loading="eager"]';
const INPUTS = ['pointerdown', 'keydown'] as const;

/**
 * `arrived` is called once all but the last of the pictures are in (or when the wait ends
 * otherwise): what only downloads, without running on the page, may start then. Its
 * request's round trip then overlaps the last picture's tail instead of leaving the link
 * idle after it; a lone picture is waited for.
 */
export function afterFirstPaint(
  root: HTMLElement,
  win: Window = window,
  arrived: () => void = () => {},
): Promise<void> {
  const pending = [...root.querySelectorAll<HTMLImageElement>(FIRST_SCREEN_PICTURES)].filter((img) => !img.complete);
  let told = false;
  const tellArrived = () => {
    if (told) return;
    told = true;
    arrived();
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
      if (left === 1) tellArrived();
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
