// Keystrokes in the dashboard's search field of the served app, in Chromium with the CPU
// slowed down four times: from each key-down (its input event's own timestamp) to the end
// of the next frame, so the app's work, React's render and commit, style, layout and the
// paint all count. The first key typed after the field opens is reported on its own; so
// are the keys that start or end a query (they cross-fade the dashboard out or back).

import type { Browser, Page } from '@playwright/test';
import { phoneContext, phoneTab } from './bench/browserRuns.ts';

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
const SETTLE_MS = 1500;

interface Keystroke {
  readonly ms: number;
  /** The field was empty before the key, or is empty after it. */
  readonly fades: boolean;
}

declare global {
  interface Window {
    keystrokes: Keystroke[];
    /** Called after each record: the bench waits on it instead of polling in the page's frames. */
    onKeystroke?: () => void;
  }
}

/** Until `count` keystrokes are recorded, without a poll of its own in the frames it measures. */
const keystrokesRecorded = (page: Page, count: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (window.keystrokes.length < count) return;
          window.onKeystroke = undefined;
          resolve();
        };
        window.onKeystroke = check;
        check();
      }),
    count,
  );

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

export interface KeystrokeResults {
  readonly firstKeyMs: number;
  readonly typing: KeystrokeFigures;
  readonly fading: KeystrokeFigures;
}

export async function measureSearchKeystrokes(browser: Browser, url: string): Promise<KeystrokeResults> {
  const context = await phoneContext(browser);
  try {
    const page = await phoneTab(context, 0);
    await page.addInitScript(() => {
      window.keystrokes = [];
      addEventListener(
        'keydown',
        (event) => {
          const field = event.target as HTMLInputElement;
          if (field.type !== 'search' || event.ctrlKey || event.key === 'Control') return;
          const before = field.value;
          const start = event.timeStamp;
          // The frame after the key: its animation-frame callbacks, then style, layout and paint;
          // a task posted from there runs once that frame is done. At the highest priority a
          // page can post (above timers and messages), so that tasks queued before the frame
          // ended (the app's work for the key before this, say) do not count as the frame.
          const afterFrame = (task: () => void) =>
            typeof scheduler === 'undefined'
              ? setTimeout(task, 0)
              : scheduler.postTask(task, { priority: 'user-blocking' });
          requestAnimationFrame(() =>
            afterFrame(() => {
              window.keystrokes.push({ ms: performance.now() - start, fades: before === '' || field.value === '' });
              window.onKeystroke?.();
            }),
          );
        },
        true,
      );
    });
    await page.goto(url);
    await page.waitForFunction(() => document.querySelector('.tile') !== null);
    await page.waitForTimeout(SETTLE_MS);

    // Tapped, as on a phone: a mouse left over the field would hit-test for hover in every frame.
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await page.waitForTimeout(SETTLE_MS);
    await field.press('1');
    await keystrokesRecorded(page, 1);
    const firstKeyMs = await page.evaluate(() => window.keystrokes[0]!.ms);
    // The date answers are there once a date has been answered; measure from then on.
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
          await keystrokesRecorded(page, typed);
        }
      }
    }
    const keystrokes = await page.evaluate(() => window.keystrokes);
    return {
      firstKeyMs,
      typing: figures(keystrokes.filter((k) => !k.fades).map((k) => k.ms)),
      fading: figures(keystrokes.filter((k) => k.fades).map((k) => k.ms)),
    };
  } finally {
    await context.close();
  }
}
