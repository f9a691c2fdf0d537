// The JS heap over repeated gallery/viewer cycles (open a gallery, open its picture, back
// twice), each measured after a full garbage collection: what stays behind grows with
// every cycle when a closed screen is kept alive.

import type { Browser, Page } from '@playwright/test';
import { phoneContext, phoneTab } from './browserRuns.ts';

export interface HeapFigures {
  readonly cycles: number;
  /** After the first cycle (every screen's code loaded once), and after the last. */
  readonly afterFirstBytes: number;
  readonly afterLastBytes: number;
}

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export async function measureHeapCycles(
  browser: Browser,
  url: string,
  galleries: readonly string[],
  cycles: number,
): Promise<HeapFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await phoneTab(context, 0);
    await page.goto(url);
    const top = page.locator('section.page.is-top');
    await top.locator('.tile').first().waitFor();
    let afterFirstBytes = 0;
    for (let cycle = 0; cycle < cycles; cycle++) {
      await top
        .getByRole('button', { name: galleries[cycle % galleries.length]!, exact: true })
        .first()
        .tap();
      await top.locator('.gallery-tile-picture.is-loaded').first().waitFor();
      await top.locator('.gallery-tile').first().tap();
      await top.locator('.zoom-pager-image').first().waitFor();
      await top.getByRole('button', { name: 'Back', exact: true }).tap();
      await top.locator('.gallery-tile').first().waitFor();
      await top.getByRole('button', { name: 'Back', exact: true }).tap();
      await top.locator('.tile').first().waitFor();
      if (cycle === 0) afterFirstBytes = await heapAfterCollection(page);
    }
    return { cycles, afterFirstBytes, afterLastBytes: await heapAfterCollection(page) };
  } finally {
    await context.close();
  }
}
