// Side-by-side visits in Debian's Chromium with a phone's screen and a 4× slower CPU:
// a first visit in a fresh profile (empty cache), then a returning visit in the same one.

import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../chromium.ts';
import { installProbe, readProbe, type ProbeResult } from './probe.ts';

export const PHONE = { width: 412, height: 915 } as const;
export const CPU_SLOWDOWN = 4;
const SETTLE_MS = 1500;
const VISIBLE_TIMEOUT_MS = 30_000;

export const BROWSER_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: BROWSER_FLAGS });
}

export interface VisitPair {
  readonly first: ProbeResult;
  readonly returning: ProbeResult;
  /** Milliseconds per keystroke in the search field (the app only). */
  readonly keystrokesMs: readonly number[];
}

async function newPhonePage(browser: Browser, expectedTiles: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // tsx names functions through a helper of its own, which the page does not have.
  await page.addInitScript({
    content: `globalThis.__name = (f) => f; (${installProbe.toString()})(${expectedTiles});`,
  });
  return { context, page };
}

async function visit(page: Page, url: string): Promise<ProbeResult> {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    () =>
      (window as unknown as { __benchProbe?: { tilesVisibleMs: number | null } }).__benchProbe?.tilesVisibleMs != null,
    undefined,
    { timeout: VISIBLE_TIMEOUT_MS, polling: 100 },
  );
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(`var __name = (f) => f; (${readProbe.toString()})()`) as Promise<ProbeResult>;
}

/**
 * Types a few queries one letter at a time. Each time runs from the input event through
 * the render it causes (React's microtask) to the laid-out result; the paint is left out.
 * The field is opened with a tap, as on a phone: no mouse pointer hovers over the page.
 */
async function searchKeystrokes(page: Page): Promise<number[]> {
  // A first visit shows the launch notice over the dashboard.
  const notice = page.getByRole('button', { name: 'OK', exact: true });
  if (await notice.isVisible()) await notice.tap();
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await page.locator('input.search-input').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(
    async (queries) => {
      const input = document.querySelector<HTMLInputElement>('input.search-input')!;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const type = async (text: string) => {
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        // React renders in a microtask queued during the event; these run after it.
        for (let turn = 0; turn < 3; turn++) await null;
        void document.body.offsetHeight;
      };
      const times: number[] = [];
      for (const query of queries) {
        for (let length = 1; length <= query.length; length++) {
          const start = performance.now();
          await type(query.slice(0, length));
          times.push(performance.now() - start);
          // One frame between keystrokes, as between a person's.
          await new Promise(requestAnimationFrame);
        }
        await type('');
        await new Promise(requestAnimationFrame);
      }
      return times;
    },
    ['april', 'juni', 'photo gal', 'desember'],
  );
}

export async function visitPair(
  browser: Browser,
  url: string,
  expectedTiles: number,
  withSearch: boolean,
): Promise<VisitPair> {
  const { context, page } = await newPhonePage(browser, expectedTiles);
  try {
    const first = await visit(page, url);
    const keystrokesMs = withSearch ? await searchKeystrokes(page) : [];
    const returning = await visit(page, url);
    return { first, returning, keystrokesMs };
  } finally {
    await context.close();
  }
}
