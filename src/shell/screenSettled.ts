// Work that would share the link with what the person is waiting for (the dashboard's
// pictures below its first screen, the offline copy) waits until the screen on top has
// what it shows: no opening under way (a held early tap's progress mark, a screen whose
// code is still on its way) and every picture in view arrived or failed.

const PENDING = '.page.is-top [role="progressbar"], body > [role="progressbar"]';
const POLL_MS = 200;
/** Past this, what is still on its way no longer holds the work back. */
const SETTLE_WAIT_MS = 10_000;

function screenSettled(doc: Document = document): boolean {
  if (doc.querySelector(PENDING)) return false;
  const top = doc.querySelector('.page.is-top');
  if (!top) return true;
  const height = doc.defaultView?.innerHeight ?? 0;
  return [...top.querySelectorAll('img')].every((image) => {
    if (!image.hasAttribute('src')) return true;
    const box = image.getBoundingClientRect();
    const inView = box.width > 0 && box.bottom > 0 && box.top < height;
    return !inView || image.complete;
  });
}

/** Resolves once the screen on top has settled (checked now and every 200 ms, for 10 s at most). */
export function whenScreenSettled(doc: Document = document): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    const check = () => {
      if (screenSettled(doc) || Date.now() - started >= SETTLE_WAIT_MS) resolve();
      else setTimeout(check, POLL_MS);
    };
    check();
  });
}
