// Screens outside the phone: a desktop window keeps the tiles phone-sized and centred, a
// 320-pixel phone balances the captions, and the user's own text size (200 %) applies
// without breaking a word or hiding a caption.

import type { Page } from '@playwright/test';
import { expect, skipLaunchNotice, test, topPage, withBrowserProfile } from './support.ts';

/** Per caption: the widths of its lines, and whether a word was split across two of them. */
function captionLines(page: Page) {
  return topPage(page)
    .locator('.tile-title')
    .evaluateAll((titles) =>
      titles.map((title) => {
        const lineWidths = () => {
          const range = document.createRange();
          range.selectNodeContents(title);
          const lines = new Map<number, number>();
          for (const box of range.getClientRects()) {
            const top = Math.round(box.top);
            lines.set(top, (lines.get(top) ?? 0) + box.width);
          }
          return [...lines.values()];
        };
        const words = (title.textContent ?? '').split(/\s+/).filter(Boolean);
        const text = title.firstChild!;
        let offset = 0;
        const splitWord = words.find((word) => {
          const start = (text.textContent ?? '').indexOf(word, offset);
          offset = start + word.length;
          const range = document.createRange();
          range.setStart(text, start);
          range.setEnd(text, offset);
          return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size > 1;
        });
        const balanced = lineWidths();
        const element = title as HTMLElement;
        element.style.textWrap = 'wrap';
        const greedy = lineWidths();
        element.style.textWrap = '';
        const tile = title.closest('.tile')!.getBoundingClientRect();
        const caption = title.getBoundingClientRect();
        return {
          title: title.textContent,
          balanced,
          greedy,
          splitWord: splitWord ?? null,
          inside: caption.top >= tile.top && caption.bottom <= tile.bottom + 0.5,
        };
      }),
    );
}

const spread = (widths: number[]) => Math.max(...widths) - Math.min(...widths);

test.describe('a desktop window, 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('dashboard and gallery tiles keep a phone-sized width, centred', async ({ page }) => {
    await skipLaunchNotice(page);
    await page.goto('/');
    const grid = await topPage(page)
      .locator('.tile-grid')
      .evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
    expect(grid.width).toBeLessThanOrEqual(600);
    expect(Math.abs(grid.left - (1280 - grid.right))).toBeLessThanOrEqual(1);
    const widest = await topPage(page)
      .locator('.tile-cell')
      .evaluateAll((cells) => Math.max(...cells.map((cell) => cell.getBoundingClientRect().width)));
    expect(widest).toBeLessThanOrEqual(grid.width);

    await topPage(page).getByRole('button', { name: 'Januari', exact: true }).click();
    const tile = await topPage(page)
      .locator('.gallery-tile')
      .first()
      .evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
    expect(tile.width).toBeLessThanOrEqual(300);
    const galleryGrid = await topPage(page)
      .locator('.gallery-grid')
      .evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
    expect(Math.abs(galleryGrid.left - (1280 - galleryGrid.right))).toBeLessThanOrEqual(1);
  });
});

test.describe('a small phone, 320 × 640', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('captions wrap into lines of even length, never inside a word, and stay inside their tiles', async ({
    page,
  }) => {
    await skipLaunchNotice(page);
    await page.goto('/');
    await expect(topPage(page).locator('.tile')).toHaveCount(24);
    const captions = await captionLines(page);
    expect(captions.filter((caption) => caption.splitWord !== null || !caption.inside)).toEqual([]);
    const wrapped = captions.filter((caption) => caption.greedy.length > 1);
    expect(wrapped.length).toBeGreaterThan(4);
    for (const caption of wrapped) {
      expect(caption.balanced.length, caption.title!).toBe(caption.greedy.length);
      expect(spread(caption.balanced), caption.title!).toBeLessThanOrEqual(spread(caption.greedy) + 1);
    }
    expect(wrapped.some((caption) => spread(caption.balanced) < spread(caption.greedy) - 10)).toBe(true);
  });
});

test("at the browser's 200 % text size the text grows, no caption word breaks, and the tiles still open", async ({
  baseURL,
  viewport,
}) => {
  // The browser's own text-size setting (a profile preference), not a page zoom.
  const largeText = { webkit: { webprefs: { default_font_size: 32 } } };
  await withBrowserProfile(largeText, { baseURL, viewport }, async (page) => {
    await skipLaunchNotice(page);
    await page.goto('/');
    await expect(topPage(page).locator('.tile')).toHaveCount(24);
    const size = (selector: string) =>
      topPage(page)
        .locator(selector)
        .first()
        .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    expect(await size('.app-bar-title')).toBe(48);
    expect(await size('.tile-title')).toBeGreaterThan(20);
    const captions = await captionLines(page);
    expect(captions.filter((caption) => caption.splitWord !== null || !caption.inside)).toEqual([]);

    await topPage(page).getByRole('button', { name: 'Mencari Jodoh Berdasarkan Hitungan Weton' }).click();
    await expect(topPage(page).locator('.app-bar-title')).toHaveText('Mencari Jodoh Berdasarkan Hitungan Weton');
    expect(await size('.app-bar-title')).toBe(40);
  });
});
