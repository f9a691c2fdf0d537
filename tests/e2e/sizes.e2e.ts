// Screens outside the phone: a desktop window keeps the tiles phone-sized and centred, a
// 320-pixel phone balances the captions, and the user's own text size (up to 200 %) grows
// the captions, which wrap inside their tiles and keep the grid's two columns.

import type { Page } from '@playwright/test';
import { expect, skipLaunchNotice, test, topPage, withBrowserProfile } from './support.ts';

/** Per caption: the widths of its lines, and whether a word was split across two of them. */
function captionLines(page: Page) {
  // evaluateAll takes the captions present at that moment and does not wait, so a caller must
  // first wait for the tiles. The callback runs in the browser and hands back plain data.
  return topPage(page)
    .locator('.tile-title')
    .evaluateAll((titles) =>
      titles.map((title) => {
        // A range over the text yields one box per line fragment. Fragments whose rounded tops
        // agree share a line, so their widths add up: boxes at 10.2 and 9.8 both count under 10.
        // The result has one width per line.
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
        // Range offsets count characters only inside a text node, so this relies on the whole
        // caption being one text node. With nested markup, a word could be missing from it and
        // setStart would throw on -1.
        const text = title.firstChild!;
        let offset = 0;
        // The search resumes after the previous word, so a repeated word is measured at its own
        // place. A word whose boxes have two different tops runs over a line break, with or
        // without a hyphen.
        const splitWord = words.find((word) => {
          const start = (text.textContent ?? '').indexOf(word, offset);
          offset = start + word.length;
          const range = document.createRange();
          range.setStart(text, start);
          range.setEnd(text, offset);
          return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size > 1;
        });
        // Measured before the inline override below, so this is the layout the stylesheet gives.
        const balanced = lineWidths();
        const element = title as HTMLElement;
        // An inline style beats the stylesheet, and reading the boxes forces a new layout at once,
        // so the same caption can be measured with ordinary wrapping.
        element.style.textWrap = 'wrap';
        const greedy = lineWidths();
        // Clearing the inline value brings the stylesheet's wrapping back. It must happen before
        // the tile and caption boxes are read, or they would describe the ordinary layout.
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

/**
 * Longest line minus shortest: [120, 80] gives 40, and a single line gives 0.
 */
const spread = (widths: number[]) => Math.max(...widths) - Math.min(...widths);

test.describe('a desktop window, 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('dashboard and gallery tiles keep a phone-sized width, centred', async ({ page }) => {
    // This registers a script for later page loads, so it has to come before goto.
    await skipLaunchNotice(page);
    await page.goto('/');
    // The fields of a DOMRect are getters on its prototype, which do not survive the trip out of
    // the browser; toJSON copies them into a plain object.
    const grid = await topPage(page)
      .locator('.tile-grid')
      .evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
    expect(grid.width).toBeLessThanOrEqual(600);
    // Compares the left margin with the right one: a 600-pixel grid from 340 to 940 leaves 340 on
    // both sides. One pixel is allowed for rounding.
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
    // Filtering for offenders, instead of asserting a boolean, makes a failure print the captions
    // with their measured lines.
    expect(captions.filter((caption) => caption.splitWord !== null || !caption.inside)).toEqual([]);
    // Captions that fit on one line have nothing to balance. The count below keeps the loop from
    // passing with hardly anything to check.
    const wrapped = captions.filter((caption) => caption.greedy.length > 1);
    expect(wrapped.length).toBeGreaterThan(4);
    for (const caption of wrapped) {
      // Balancing may move words between lines but must not add a line.
      expect(caption.balanced.length, caption.title!).toBe(caption.greedy.length);
      // Balancing narrows the longest line; the spread of a single caption may come out either way.
      expect(Math.max(...caption.balanced), caption.title!).toBeLessThanOrEqual(Math.max(...caption.greedy) + 1);
    }
    // If balancing were not in effect, both layouts would be equal and the loop above would still
    // pass. This needs one real gain: [130, 40] becoming [88, 82] takes the spread from 90 to 6,
    // which is below 80.
    expect(wrapped.some((caption) => spread(caption.balanced) < spread(caption.greedy) - 10)).toBe(true);
  });
});

test("at the browser's 200 % text size the app's text grows and the tiles still open", async ({
  baseURL,
  viewport,
}) => {
  // The browser's own text-size setting (a profile preference), not a page zoom.
  const largeText = { webkit: { webprefs: { default_font_size: 32 } } };
  // The text size belongs to the profile, which must exist before the browser starts, so the test
  // runs in a browser of its own and not in the shared page.
  await withBrowserProfile(largeText, { baseURL, viewport }, async (page) => {
    await skipLaunchNotice(page);
    await page.goto('/');
    await expect(topPage(page).locator('.tile')).toHaveCount(24);
    const size = (selector: string) =>
      topPage(page)
        .locator(selector)
        .first()
        .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    // 1.5 times the 32-pixel default set above; a title fixed in pixels would not follow the
    // setting.
    expect(await size('.app-bar-title')).toBe(48);

    await topPage(page).getByRole('button', { name: 'Mencari Jodoh Berdasarkan Hitungan Weton' }).click();
    await expect(topPage(page).locator('.app-bar-title')).toHaveText('Mencari Jodoh Berdasarkan Hitungan Weton');
    // Polled: the frame drawn while the article's code arrives gives way to the article's own.
    await expect.poll(() => size('.app-bar-title')).toBe(40);
  });
});

/** Per content tile: its caption's size and language, and whether the title's text and band lie inside the card. */
function tileCaptions(page: Page) {
  return topPage(page)
    .locator('.tile')
    .evaluateAll((tiles) =>
      tiles.map((tile) => {
        const card = tile.getBoundingClientRect();
        const band = tile.querySelector('.tile-caption')!;
        const title = band.querySelector('.tile-title')!;
        // The boxes of the text itself, not of its element, show where lines really fall, even
        // when they overflow the element.
        const range = document.createRange();
        range.selectNodeContents(title);
        // Half a pixel of slack on each side absorbs fractional layout positions.
        const within = (box: DOMRect, outer: DOMRect) =>
          box.left >= outer.left - 0.5 &&
          box.right <= outer.right + 0.5 &&
          box.top >= outer.top - 0.5 &&
          box.bottom <= outer.bottom + 0.5;
        const bandBox = band.getBoundingClientRect();
        const textBoxes = [...range.getClientRects()];
        return {
          title: title.textContent!,
          fontSize: parseFloat(getComputedStyle(title).fontSize),
          lang: band.closest('[lang]')!.getAttribute('lang'),
          hyphens: getComputedStyle(title).hyphens,
          lines: new Set(textBoxes.map((box) => Math.round(box.top))).size,
          bandHeight: bandBox.height,
          textInBand: textBoxes.every((box) => within(box, bandBox)),
          bandInCard: within(bandBox, card),
          left: Math.round(tile.closest('.tile-cell')!.getBoundingClientRect().left),
          fullWidth: card.width > (tile.closest('.tile-grid')!.getBoundingClientRect().width * 2) / 3,
        };
      }),
    );
}

/**
 * Each label goes with the browser's default font size in pixels; 130 % of 16 is 20.8, rounded to
 * 21.
 */
const TEXT_SIZES = [
  ['100 %', 16],
  ['130 %', 21],
  ['200 %', 32],
] as const;

for (const viewport of [
  { width: 360, height: 780 },
  { width: 412, height: 915 },
]) {
  test(`${viewport.width} × ${viewport.height} at 100, 130 and 200 % text: every title lies inside its caption band and card, captions grow 1.6 times and wrap, two columns stay`, async ({
    baseURL,
  }) => {
    // Each text size needs its own browser, so the measurements are kept here by label and
    // compared once all three have closed.
    const captions: Record<string, Awaited<ReturnType<typeof tileCaptions>>> = {};
    for (const [name, defaultSize] of TEXT_SIZES) {
      await withBrowserProfile(
        { webkit: { webprefs: { default_font_size: defaultSize } } },
        { baseURL, viewport },
        async (page) => {
          await skipLaunchNotice(page);
          await page.goto('/');
          await expect(topPage(page).locator('.tile')).toHaveCount(24);
          captions[name] = await tileCaptions(page);
        },
      );
    }
    for (const [name] of TEXT_SIZES) {
      const tiles = captions[name]!;
      expect(
        tiles.filter((tile) => !tile.textInBand || !tile.bandInCard).map((tile) => tile.title),
        `${name}: titles outside their band or card`,
      ).toEqual([]);
      // Half-width tiles must start at exactly two left edges. Full-width ones are left out, as
      // they belong to neither column.
      const halfWidthLefts = new Set(tiles.filter((tile) => !tile.fullWidth).map((tile) => tile.left));
      expect(halfWidthLefts.size, `${name}: columns`).toBe(2);
    }
    const normal = captions['100 %']!;
    const large = captions['200 %']!;
    // Tiles are paired by index, which relies on both sizes listing them in the same order.
    large.forEach((tile, index) => {
      // The floor is 1.6 times, not the full 2: a 15-pixel caption must reach 24. The 0.01 covers
      // fractions in computed sizes.
      expect(tile.fontSize, tile.title).toBeGreaterThanOrEqual(normal[index]!.fontSize * 1.6 - 0.01);
      expect(tile.lines, tile.title).toBeGreaterThanOrEqual(normal[index]!.lines);
    });
    // The band is a minimum: wrapped large captions make it taller.
    expect(large.some((tile) => tile.lines > 2 && tile.bandHeight > 67)).toBe(true);
    // Hyphenation follows each title's language.
    expect(new Set(large.map((tile) => `${tile.lang} ${tile.hyphens}`))).toEqual(new Set(['en auto', 'id auto']));
    // The set above would also hold with the two languages swapped, so one known title of each is
    // checked.
    expect(large.find((tile) => tile.title === 'Januari')!.lang).toBe('id');
    expect(large.find((tile) => tile.title === 'Weton Count table')!.lang).toBe('en');
  });
}
