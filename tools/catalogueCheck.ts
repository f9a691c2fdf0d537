// Build-time consistency check of the catalogue: every dashboard item and drawer row
// names a known route and tile, no route is listed twice, every asset path has a file (tile pictures with their WebP copies),
// and each article's tile is hyphenated in the language its page is written in.

import type { AppConfig } from '../src/config/config.ts';
import { galleryWebpSources, tileWebpSources } from '../src/config/pictures.ts';

/**
 * No activity refers to the error page, so it is put on the list of required files by hand.
 */
const ERROR_PAGE_PATH = 'assets/error_page.html';

/**
 * Collects the problems instead of stopping at the first, and returns an empty list when there are
 * none. The caller decides what counts as an existing file, so the check itself never touches the
 * disk.
 */
export function checkCatalogue(config: AppConfig, fileExists: (assetPath: string) => boolean): string[] {
  const problems: string[] = [];
  // Counts how often each route occurs, and its keys then serve as the set of known routes. A
  // route listed twice gives one message with the count 2, not one per activity.
  const routes = new Map<string, number>();
  for (const { activity } of config.activities) routes.set(activity.route, (routes.get(activity.route) ?? 0) + 1);
  for (const [route, count] of routes) {
    if (count > 1) problems.push(`Duplicate route "${route}" (${count} activities)`);
  }
  if (!routes.has(config.initialRoute)) problems.push(`Initial route "${config.initialRoute}" names no activity`);

  for (const { activity } of config.activities) {
    if (activity.kind !== 'dashboard') continue;
    activity.items.forEach((item, index) => {
      // Needs the activity itself and not just its route, because the tile key is looked up among
      // that activity's own tiles. With an unknown route the tile is not looked at, so an item
      // gives at most one message.
      const entry = config.activities.find((e) => e.activity.route === item.route);
      if (!entry) problems.push(`Dashboard item ${index + 1} names unknown route "${item.route}"`);
      else if (!entry.tiles[item.tileKey])
        problems.push(`Dashboard item ${index + 1}: "${item.route}" has no tile "${item.tileKey}"`);
    });
  }
  config.drawer.rows.forEach((row, index) => {
    if (row.kind === 'activity' && !routes.has(row.activity.route)) {
      problems.push(`Drawer row ${index + 1} names unknown route "${row.activity.route}"`);
    }
  });

  // A set, so a picture shared by several tiles or galleries is looked up and reported once.
  const assets = new Set<string>([ERROR_PAGE_PATH]);
  for (const { activity, tiles } of config.activities) {
    if (activity.kind === 'photoGallery') {
      for (const picture of activity.content.pictures) {
        // Pictures that are not assets, or that carry no path, have no file to look for.
        if (picture.image.kind !== 'asset' || !('path' in picture.image)) continue;
        assets.add(picture.image.path);
        for (const source of galleryWebpSources(picture.image.path)) assets.add(source.path);
      }
    }
    if (activity.kind === 'customPage') assets.add(activity.pagePath);
    for (const tile of Object.values(tiles)) {
      // Only content tiles carry a picture that has to exist.
      if (tile.kind !== 'content') continue;
      assets.add(tile.picture);
      for (const source of tileWebpSources(tile.picture, tile.size)) assets.add(source.path);
    }
  }
  for (const path of assets) {
    if (!fileExists(path)) problems.push(`Asset "${path}" has no file`);
  }
  return problems;
}

/**
 * Takes the value with double, single or no quotes: `<html class="x" lang='en'>` gives en. The tag
 * may be in capitals, but the value is kept as written.
 */
const HTML_LANG = /<html\b[^>]*?\blang\s*=\s*["']?([^"'\s>]+)/i;

/** Each article's tile title declares the language of its page's `<html lang>`. */
export function checkPageLanguages(config: AppConfig, readPage: (assetPath: string) => string): string[] {
  const problems: string[] = [];
  for (const { activity, tiles } of config.activities) {
    if (activity.kind !== 'customPage') continue;
    // Null when the page declares no language, which then differs from a tile's declared language
    // and is reported.
    const pageLanguage = HTML_LANG.exec(readPage(activity.pagePath))?.[1] ?? null;
    for (const tile of Object.values(tiles)) {
      // The comparison is exact, so a page marked "en-GB" does not match a tile marked "en".
      if (tile.kind !== 'content' || tile.titleLanguage === pageLanguage) continue;
      problems.push(
        `Tile "${tile.title}" is in "${tile.titleLanguage}" but its page ${activity.pagePath} is in "${pageLanguage ?? 'no language'}"`,
      );
    }
  }
  return problems;
}
