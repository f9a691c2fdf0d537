// The comparison page: the dashboard's tiles as plain HTML and CSS, generated from the
// catalogue, with the same pictures at the same sizes and places and no script at all.
// It is the fastest the first screen could be; the app is measured against it.

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { DASHBOARD_ROUTE, TILE_CAPTION_COLOUR, TILE_CARD_COLOUR } from '../../src/config/catalogue.ts';
import type { AppConfig, DashboardConfig, DashboardTileConfig } from '../../src/config/config.ts';
import { cssColour } from '../../src/config/theme.ts';
import { resolveTiles } from '../../src/shell/dashboardTiles.ts';
import { layoutGrid } from '../../src/shell/tileGrid.ts';
import { TilePicture } from '../../src/shell/TilePicture.tsx';

export const APP_BAR_HEIGHT_PX = 56;

/** The content tiles as the dashboard finally shows them (no native card has an ad on the web). */
export function contentTiles(config: AppConfig): DashboardTileConfig[] {
  const dashboard = config.activities.find((entry) => entry.activity.route === DASHBOARD_ROUTE)!
    .activity as DashboardConfig;
  return resolveTiles(config, dashboard).flatMap((entry) => (entry.tile.kind === 'content' ? [entry.tile] : []));
}

/** How many tiles show at least partly on a first screen of this size. */
export function firstScreenTileCount(config: AppConfig, width: number, height: number): number {
  const tiles = contentTiles(config);
  const layout = layoutGrid(
    tiles.map((tile) => tile.size),
    width,
  );
  return layout.tiles.filter((place) => place.top < height - APP_BAR_HEIGHT_PX).length;
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function fontFile(dist: string, prefix: string): string {
  const name = readdirSync(join(dist, '_app')).find((file) => file.startsWith(prefix) && file.endsWith('.woff2'));
  if (!name) throw new Error(`No ${prefix}*.woff2 in the build`);
  return `/_app/${name}`;
}

/** Tiles that start this many grid widths down or more load when scrolled near, as in the app. */
const EAGER_GRID_WIDTHS = 2.5;

/** The static page for a screen `width` CSS px wide, with the app's own tile pictures. */
export function renderStaticPage(config: AppConfig, dist: string, width: number): string {
  const tiles = contentTiles(config);
  const layout = layoutGrid(
    tiles.map((tile) => tile.size),
    width,
  );
  const cells = tiles.map((tile, index) => {
    const place = layout.tiles[index]!;
    const m = tile.margin;
    const picture = renderToStaticMarkup(
      createElement(TilePicture, {
        tile,
        columns: 2,
        eager: place.top < EAGER_GRID_WIDTHS * width,
        first: place.top === 0,
      }),
    );
    const count = tile.countText === null ? '' : `<span class="count">${escape(tile.countText)}</span>`;
    return (
      `<a class="cell" href="#" style="left:${place.left}px;top:${place.top}px;width:${place.width}px;height:${place.height}px">` +
      `<span class="card" style="margin:${m.top}px ${m.right}px ${m.bottom}px ${m.left}px;border-radius:${tile.shape.radius}px;border:${tile.shape.borderWidth}px solid ${cssColour(tile.shape.borderColour)}">` +
      picture +
      `<span class="caption"><span class="title">${escape(tile.title)}</span></span>${count}</span></a>`
    );
  });
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(config.appName)}</title>
<style>
@font-face{font-family:Lato;font-weight:700;font-display:swap;src:url(${fontFile(dist, 'lato-latin-700-normal')}) format('woff2')}
@font-face{font-family:Roboto;font-weight:700;font-display:swap;src:url(${fontFile(dist, 'roboto-latin-700-normal')}) format('woff2')}
html,body{margin:0;background:#0b141b;color:#fff;font-family:Roboto,system-ui,sans-serif}
header{height:${APP_BAR_HEIGHT_PX}px;display:flex;align-items:center;padding:0 60px;background:#0b0f0e;font:700 24px/1.2 Roboto,system-ui,sans-serif}
main{position:relative;height:${layout.height}px}
.cell{position:absolute;display:flex;box-sizing:border-box;color:inherit;text-decoration:none}
.card{position:relative;flex:1;overflow:hidden;background:${cssColour(TILE_CARD_COLOUR)}}
.card .tile-picture{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.caption{position:absolute;left:0;right:0;bottom:0;min-height:67px;box-sizing:border-box;padding:8px 15px 15px;background:${cssColour(TILE_CAPTION_COLOUR)}}
.title{display:block;color:#000;font:700 20px/1.2 Lato,system-ui,sans-serif;overflow-wrap:anywhere}
.count{position:absolute;left:15px;top:15px;font:700 20px/1.2 Lato,system-ui,sans-serif}
</style>
</head>
<body>
<header>${escape(config.appName)}</header>
<main>${cells.join('\n')}</main>
</body>
</html>
`;
}
