// The page's script: the built first screen is already on show with its styles (the build
// puts them inside the page), so the app's code is fetched as the last of its pictures comes
// in and started once they have painted (or the first touch came). When the app's code does
// not arrive it is tried again, 1, 2 and 4 s apart; when it still fails, the page stops
// holding taps and says so (the start-up watch draws the notice).

import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-700.css';
import '../shell/app.css';
import { BOOT_RETRY_DELAYS_MS, BOOT_STATE, BOOT_STATE_ATTRIBUTE } from './bootState.ts';
import { holdEarlyTaps } from './earlyTaps.ts';
import { afterFirstPaint } from './firstPaint.ts';
import { downloadAppCode } from './appCodeDownload.ts';
import { addSetAside, AFTER_FIRST_PAINT_ID, WITH_APP_CODE_ID } from '../lib/setAside.ts';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `attempt` (0 first), again after each delay while it fails. */
async function withRetries<T>(what: string, attempt: (index: number) => Promise<T>): Promise<T> {
  for (let index = 0; ; index++) {
    try {
      return await attempt(index);
    } catch (error) {
      const delay = BOOT_RETRY_DELAYS_MS[index];
      if (delay === undefined) throw error;
      console.warn(`${what} did not arrive; trying again in ${delay / 1000} s`, error);
      await wait(delay);
    }
  }
}

/**
 * Fetches the module at `href` (the import that runs it shares the fetch) and resolves once
 * it is in and parsed, not run, or has failed to arrive.
 */
function moduleArrived(href: string): Promise<void> {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  const arrived = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
  document.head.append(link);
  return arrived;
}

/** The template that names the app's code beside the crash SDK's preload. */
const withAppCode = () => document.getElementById(WITH_APP_CODE_ID)?.dataset;

/** The first screen's pictures are in (or no longer waited for). */
let picturesIn = false;
/** What is left of the app's code is about a round trip away, or in. */
let appCodeNearlyIn = false;

/** The crash SDK's preload, once the pictures are in and the app's code nearly is. */
function crashSdkIfDue(): void {
  if (picturesIn && appCodeNearlyIn) addSetAside(WITH_APP_CODE_ID);
}

/**
 * Starts the download of the app's code into the browser's cache as the last of the first
 * screen's pictures comes in: a download only, so a fast link does not compile the code
 * while that picture is still to be painted. On a slow link the crash SDK is asked for a
 * round trip before the code's last byte, and comes right after it.
 */
function downloadAppCodeEarly(): void {
  const names = withAppCode();
  const bytes = Number(names?.afterBytes);
  if (!names?.after || !(bytes > 0)) return;
  void downloadAppCode(names.after, bytes, () => {
    appCodeNearlyIn = true;
    crashSdkIfDue();
  });
}

/**
 * Once the first screen's pictures are in, the app's code (it runs only once they are
 * painted; the download still on its way is joined, not repeated), then the crash SDK, which
 * start-up waits for, as the app's code comes in, not once it has begun to run: the SDK may
 * not share the link with the app's code, and it comes down while that code runs.
 */
async function appCodeThenCrashSdk(): Promise<void> {
  const href = withAppCode()?.after;
  if (!href) return;
  crashSdkIfDue();
  await moduleArrived(href);
  // Nothing left to add if the app's code has run meanwhile: it adds the preload itself.
  addSetAside(WITH_APP_CODE_ID);
}

document.documentElement.setAttribute(BOOT_STATE_ATTRIBUTE, BOOT_STATE.started);
const root = document.getElementById('root')!;
const releaseTaps = holdEarlyTaps(root);
const app = afterFirstPaint(root, window, {
  nearlyIn: downloadAppCodeEarly,
  arrived: () => {
    picturesIn = true;
    void appCodeThenCrashSdk();
  },
}).then(() => {
  addSetAside(AFTER_FIRST_PAINT_ID);
  // Always under its built address: every other chunk imports the app's shared code there,
  // and a copy under another address would start the app a second time.
  return withRetries("The app's code", () => import('./main.tsx'));
});
app.catch((error: unknown) => {
  console.error('The app could not start', error);
  releaseTaps();
  document.documentElement.setAttribute(BOOT_STATE_ATTRIBUTE, BOOT_STATE.failed);
});
