// Lighthouse's mobile performance audit (its own simulated phone and network) of a
// page, in Debian's Chromium started by chrome-launcher.

import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { CHROMIUM_FLAGS, chromiumPath, NO_DRIVER_REPARSE } from '../chromium.ts';

export interface LighthouseFigures {
  /**
   * From 0 to 1, not the 0 to 100 of Lighthouse's own reports; NaN when the category has no score.
   */
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly ttiMs: number;
  readonly cls: number;
}

/**
 * Starts a Chromium of its own for each call and ends it afterwards, so successive runs share no
 * browser process.
 */
export async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  // Chromium refuses to start as root with its sandbox on. Where getuid does not exist (Windows),
  // this is false and the sandbox stays.
  const asRoot = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, NO_DRIVER_REPARSE, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    // A missing figure becomes NaN, since 0 would read as a perfect time or shift.
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      score: categories.performance?.score ?? NaN,
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      ttiMs: value('interactive'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}
