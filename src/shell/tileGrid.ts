// The dashboard's staggered grid as a pure function of the tile sizes and the width:
// items in list order; a full-width item starts below everything placed before it; a
// one-column item goes to the column that ends higher (the left one on ties); a hole
// left beside a one-column item is never filled later. Cells are square.

import type { TileSize } from '../config/config.ts';

interface PlacedTile {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly column: number;
}

export interface GridLayout {
  readonly tiles: readonly PlacedTile[];
  readonly height: number;
}

export function layoutGrid(sizes: readonly TileSize[], width: number, columns = 2, spacing = 0): GridLayout {
  const columnWidth = (width - spacing * (columns - 1)) / columns;
  const ends = new Array<number>(columns).fill(0);
  const tiles = sizes.map((size): PlacedTile => {
    const span = Math.max(1, Math.min(columns, size.columnSpan));
    const itemWidth = span * columnWidth + (span - 1) * spacing;
    const height = size.cellHeight * columnWidth + (size.cellHeight - 1) * spacing;
    let column = 0;
    let top: number;
    if (span === columns) {
      top = Math.max(...ends);
    } else {
      // The lowest start among the positions the item fits in; leftmost on ties.
      top = Infinity;
      for (let c = 0; c + span <= columns; c++) {
        const start = Math.max(...ends.slice(c, c + span));
        if (start < top) {
          top = start;
          column = c;
        }
      }
    }
    const bottom = top + height;
    for (let c = column; c < column + span; c++) ends[c] = bottom + spacing;
    return { left: column * (columnWidth + spacing), top, width: itemWidth, height, column };
  });
  return { tiles, height: Math.max(0, ...ends.map((e) => e - spacing)) };
}
