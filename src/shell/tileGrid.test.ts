/*
 * Tests the grid layout first on small hand-made sizes, then on the tiles of the real dashboard.
 * Most checks go through a helper that turns placed tiles into short row strings, so an expected
 * layout reads like a picture. Exact positions are checked on the layout itself, with widths
 * chosen to give columns of 200.
 */
import { describe, expect, test } from 'vitest';
import { layoutGrid } from './tileGrid.ts';
import { buildAppConfig } from '../config/catalogue.ts';
import { resolveTiles } from './dashboardTiles.ts';
import type { DashboardConfig } from '../config/config.ts';

const one = { columnSpan: 1, cellHeight: 2 };
const full = { columnSpan: 2, cellHeight: 2 };
const W = 400;

/** Rows as text: "ab" two tiles side by side, "F" full width, "a." a lone left tile. */
function rows(sizes: Parameters<typeof layoutGrid>[0]): string[] {
  // Tiles belong to one row when their tops are equal. The column is the index within the row, so
  // an empty slot prints as a dot; letters follow list order and start again after 26.
  const { tiles } = layoutGrid(sizes, W);
  const byTop = new Map<number, string[]>();
  tiles.forEach((t, i) => {
    const row = byTop.get(t.top) ?? [];
    row[t.column] = t.width === W ? 'F' : String.fromCharCode(97 + (i % 26));
    byTop.set(t.top, row);
  });
  return [...byTop.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([, r]) => (r[0] === 'F' ? 'F' : `${r[0] ?? '.'}${r[1] ?? '.'}`));
}

describe('staggered grid layout', () => {
  // In the shorter-column case the first tile ends at 200 and the second at 400, so the third
  // starts at 200 on the left, in a row of its own.
  test.each([
    ['two one-column tiles share a row, left first', [one, one], ['ab']],
    [
      'a full-width tile starts below everything before it and leaves a hole unfilled',
      [one, full, one],
      ['a.', 'F', 'c.'],
    ],
    ['a one-column tile goes to the shorter column', [{ columnSpan: 1, cellHeight: 1 }, one, one], ['ab', 'c.']],
    ['full-width tiles stack', [full, full], ['F', 'F']],
    ['an empty grid', [], []],
  ])('%s', (_name, sizes, expected) => {
    expect(rows(sizes)).toEqual(expected);
  });

  test('cells are square: a one-column tile is twice as high as wide, a full card as high as the grid is wide', () => {
    const { tiles, height } = layoutGrid([one, full], W);
    expect(tiles[0]).toMatchObject({ width: 200, height: 400, left: 0, top: 0 });
    // The full tile starts at the lower of the two column ends, 400 and 0, which is 400; its own
    // 400 brings the grid to 800.
    expect(tiles[1]).toMatchObject({ width: 400, height: 400, left: 0, top: 400 });
    expect(height).toBe(800);
  });

  test('spacing separates columns and rows', () => {
    // Columns are (408 - 8) / 2 = 200 wide. A tile of two cells also spans the gap between them, 2
    // * 200 + 8 = 408, so the next row starts at 416.
    const { tiles } = layoutGrid([one, one, one], 408, 2, 8);
    expect(tiles.map((t) => [t.left, t.top, t.width])).toEqual([
      [0, 0, 200],
      [208, 0, 200],
      [0, 416, 200],
    ]);
  });
});

describe('the dashboard of this build', () => {
  const config = buildAppConfig();
  // Picked by position, so adding or moving catalogue entries before it makes this index point
  // elsewhere.
  const dashboard = config.activities[24]!.activity as DashboardConfig;
  const items = resolveTiles(config, dashboard);
  const contentOnly = items.filter((i) => i.tile.kind === 'content');

  test('resolves 37 tiles once per run', () => {
    expect(items).toHaveLength(37);
    // The same array must come back, not merely an equal one.
    expect(resolveTiles(config, dashboard)).toBe(items);
  });

  test('with every native card removed: a full tile, six rows of two galleries, a full tile, five rows of two articles', () => {
    const shape = rows(contentOnly.map((i) => i.tile.size)).map((r) =>
      r === 'F' ? 'full' : r.includes('.') ? 'half' : 'pair',
    );
    // No row may be 'half': each one-column tile has a neighbour, so the content tiles leave no
    // hole.
    expect(shape).toEqual(['full', ...Array(6).fill('pair'), 'full', ...Array(5).fill('pair')]);
    const titles = contentOnly.map((i) => (i.tile.kind === 'content' ? i.tile.title : ''));
    const { tiles } = layoutGrid(
      contentOnly.map((i) => i.tile.size),
      W,
    );
    // Full-width tiles also report column 0, hence the extra width condition. Titles and placed
    // tiles share their list order, so one index serves both.
    expect(titles.filter((_, i) => tiles[i]!.column === 0 && tiles[i]!.width < W)).toEqual([
      'Januari',
      'Maret',
      'Mei',
      'Juli',
      'September',
      'November',
      'Finding Matches Based on Weton Counts',
      'Determining a Good Wedding Day',
      'Establishing a Good Month of Marriage',
      'Count Weton with Neptu Remaining',
      'Neptu Moon and Javanese Year',
    ]);
  });

  test('removing the first native card moves "About the Javanese Calendar" to the top-left', () => {
    // Slicing copies the list, so the resolved array that other tests share keeps its first tile.
    const remaining = items.slice(1);
    const { tiles } = layoutGrid(
      remaining.map((i) => i.tile.size),
      W,
    );
    expect(remaining[0]!.tile.kind === 'content' && remaining[0]!.tile.title).toBe('About the Javanese Calendar');
    expect(tiles[0]).toMatchObject({ left: 0, top: 0 });
  });
});
