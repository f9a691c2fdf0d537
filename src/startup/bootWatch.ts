// The start-up watch: a second, tiny script of the page, run after the page's script
// (boot.ts) in document order. When that script did not arrive, it is fetched again,
// 1, 2 and 4 s apart; when it still does not arrive, or when it gave up on what it
// loads, the built screen says so with a "Try again" that reloads the page. It imports
// nothing, since a shared chunk could fail to arrive like any other.

import type * as Boot from './bootState.ts';

// The page script's values, written out here (an import would be a chunk of its own); the
// types hold them equal.
const BOOT_STATE_ATTRIBUTE: typeof Boot.BOOT_STATE_ATTRIBUTE = 'data-boot';
const FAILED: typeof Boot.BOOT_STATE.failed = 'failed';
const BOOT_RETRY_DELAYS_MS: typeof Boot.BOOT_RETRY_DELAYS_MS = [1000, 2000, 4000];

const NOTICE_ID = 'start-failure';
const NOTICE_TEXT = 'The app could not start. Check the connection and try again.';

const html = document.documentElement;
const bootState = () => html.getAttribute(BOOT_STATE_ATTRIBUTE);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function showFailure(): void {
  if (document.getElementById(NOTICE_ID)) return;
  // Styled in place: it may depend on nothing of the app's own.
  const notice = document.createElement('div');
  notice.id = NOTICE_ID;
  notice.setAttribute('role', 'alert');
  Object.assign(notice.style, {
    position: 'fixed',
    insetInline: '16px',
    bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
    zIndex: '10',
    padding: '16px',
    borderRadius: '4px',
    background: '#323232',
    color: '#ffffff',
    font: '400 14px/20px Roboto, system-ui, sans-serif',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
  });
  const text = document.createElement('p');
  text.textContent = NOTICE_TEXT;
  Object.assign(text.style, { margin: '0', flex: '1' });
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Try again';
  Object.assign(button.style, {
    border: '0',
    background: 'none',
    color: '#bb86fc',
    font: '700 14px Roboto, system-ui, sans-serif',
    padding: '8px',
  });
  button.addEventListener('click', () => location.reload());
  notice.append(text, button);
  document.body.append(notice);
}

/**
 * The page's script, fetched again under its own address: the app's code imports it there,
 * and a copy under another address would run a second time.
 */
async function fetchPageScriptAgain(address: string): Promise<void> {
  for (const delay of BOOT_RETRY_DELAYS_MS) {
    await wait(delay);
    try {
      await import(/* @vite-ignore */ address);
      return;
    } catch (error) {
      console.warn("The page's script did not arrive", error);
    }
  }
  showFailure();
}

const watch = () => {
  if (bootState() === FAILED) showFailure();
};
new MutationObserver(watch).observe(html, { attributeFilter: [BOOT_STATE_ATTRIBUTE] });
watch();

const pageScript = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
if (bootState() === null && pageScript && pageScript.src !== import.meta.url) void fetchPageScriptAgain(pageScript.src);
