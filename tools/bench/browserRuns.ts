// Side-by-side visits in Debian's Chromium with a phone's screen and a 4× slower CPU.

import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from '../chromium.ts';
import { installProbe, readProbe, type ProbeResult } from './probe.ts';

export const PHONE = { width: 412, height: 915 } as const;
export const CPU_SLOWDOWN = 4;
const SETTLE_MS = 1500;
const VISIBLE_TIMEOUT_MS = 30_000;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS] });
}

export interface VisitPair {
  readonly first: ProbeResult;
  readonly returning: ProbeResult;
}

/** A tab of the context with the CPU slowed down and the probe installed. */
async function phoneTab(context: BrowserContext, expectedTiles: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // tsx names functions through a helper of its own, which the page does not have.
  await page.addInitScript({
    content: `globalThis.__name = (f) => f; (${installProbe.toString()})(${expectedTiles});`,
  });
  return page;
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
 * A first visit in a fresh profile (empty cache), then a returning visit in a new tab
 * of the same profile once the first tab is closed: the cache is warm, and no earlier
 * page has to be unloaded first.
 */
export async function visitPair(browser: Browser, url: string, expectedTiles: number): Promise<VisitPair> {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: PHONE });
  try {
    const firstTab = await phoneTab(context, expectedTiles);
    const first = await visit(firstTab, url);
    await firstTab.close();
    const returning = await visit(await phoneTab(context, expectedTiles), url);
    return { first, returning };
  } finally {
    await context.close();
  }
}
