// One keystroke in the dashboard's search field, measured in the production build in
// Chromium with the CPU slowed down four times: the app's work for the changed text
// (the keyword search, the date answer, React's render and commit with its effects)
// and the style and layout that follow. The browser's own text editing and painting
// are not counted. Dates, impossible dates and plain words are typed one key at a time;
// the first key of a query (which cross-fades the dashboard out) and the key that
// empties the field (which fades it back) are reported apart from the keys in between.

import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { chromiumPath } from './chromium.ts';

const CPU_SLOWDOWN = 4;
const QUERIES = [
  '17 Agustus 1945',
  '17/8/2027',
  '30 Februari 2027',
  '2052-08-26',
  '17/8/1945 + 1/1/2000',
  'hari ini',
  'photo gallery april',
];
const ROUNDS = 3;

interface Keystroke {
  readonly ms: number;
  /** The field was empty before the key, or is empty after it. */
  readonly fades: boolean;
}

declare global {
  interface Window {
    keystrokes: Keystroke[];
  }
}

export interface KeystrokeFigures {
  readonly count: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly slowestMs: number;
}

function figures(times: readonly number[]): KeystrokeFigures {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (fraction: number) => sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)]!;
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95), slowestMs: sorted[sorted.length - 1]! };
}

export async function measureSearchKeystrokes(): Promise<{ typing: KeystrokeFigures; fading: KeystrokeFigures }> {
  const server = await preview({ preview: { host: '127.0.0.1', port: 0, open: false }, logLevel: 'silent' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
    await page.addInitScript(() => {
      localStorage.setItem('almanoka.launchNoticeShown', 'true');
      window.keystrokes = [];
      let start: number | null = null;
      let before = '';
      // The first input listener to run, and the last: React renders and commits in between.
      window.addEventListener('input', () => (start = performance.now()), true);
      window.addEventListener('input', (event) => {
        const value = (event.target as HTMLInputElement).value;
        if (start !== null) {
          // The style and layout the change needs, which the browser would do before the next paint.
          void document.body.offsetHeight;
          window.keystrokes.push({ ms: performance.now() - start, fades: before === '' || value === '' });
        }
        start = null;
        before = value;
      });
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('The preview server has no address');
    await page.goto(url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    // Opening the search loads the date answers; measure once they are there.
    await field.fill('1/1/2000');
    await page.locator('.date-answer').waitFor();
    await field.fill('');
    await page.evaluate(() => (window.keystrokes = []));

    let typed = 0;
    for (let round = 0; round < ROUNDS; round++) {
      for (const query of QUERIES) {
        for (const key of [...query, 'Control+A', 'Backspace']) {
          if (key.length === 1) await page.keyboard.type(key);
          else await page.keyboard.press(key);
          if (key === 'Control+A') continue;
          typed++;
          await page.waitForFunction((count) => window.keystrokes.length >= count, typed);
        }
      }
    }
    const keystrokes = await page.evaluate(() => window.keystrokes);
    return {
      typing: figures(keystrokes.filter((k) => !k.fades).map((k) => k.ms)),
      fading: figures(keystrokes.filter((k) => k.fades).map((k) => k.ms)),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
