/**
 * Build-time check of the HTML pages that ship in the asset bundle.
 *
 * The pages are opened offline inside the app's web view, so every link and resource in them
 * has to resolve inside the bundle or inside the app. This check reads every bundled page
 * (`downloaded_assets/**\/*.html` and `assets/*.html`) and reports, one message per problem:
 * - an internal link whose target names no known route,
 * - a link the app would neither follow, nor hand to another app, nor find in the bundle,
 * - an in-page anchor (`#x`) with no element of that id,
 * - a relative link or resource whose file is not in the bundle (or lies outside it),
 * - a resource (picture, script, style sheet, frame, media, CSS `url()` / `@import`) that is
 *   fetched from anywhere but the bundle, and a frame of a `data:` document,
 * - a link or frame that would show the app's own page inside the article,
 * - a page that moves by itself (`<meta http-equiv="refresh">`),
 * - a form that sends to a script, outside the bundle or to an address that cannot be read.
 * Outside links (`<a href="https://…">`, mail, phone, SMS, store) are the user's way out of
 * the app and are fine. What a link is comes from the app's own link rules, so the check and
 * the app cannot disagree about it.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import {
  classifyLink,
  LINK_KIND,
  resemblesInternal,
  withoutQueryOrFragment,
  type LinkClass,
  type LinkPlace,
} from '../src/lib/linkRules.ts';
import { readPage, type ReadPage } from './pageReader.ts';

/**
 * The origin the check reads pages as served from. The app's own origin depends on where it
 * runs; a reserved name never matches a real address, so only relative links are bundled.
 */
const CHECK_ORIGIN = 'http://bundle.invalid';

/** The app's own page at the root of the build. */
const APP_PAGE = 'index.html';
/** Resources that show a document of their own. */
const FRAMES: ReadonlySet<string> = new Set(['<iframe src>', '<frame src>']);

const shortened = (address: string) => (address.length > 40 ? `${address.slice(0, 40)}…` : address);

export interface LinkDecision {
  readonly href: string;
  readonly line: number;
  readonly link: LinkClass;
}

/** What the app makes of each link of a page served at `place`. */
export function decideLinks(page: ReadPage, place: LinkPlace): LinkDecision[] {
  return page.links.map(({ href, line }) => ({ href, line, link: classifyLink(href, place) }));
}

function hasScheme(address: string): boolean {
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(address);
}

/** The file part of a relative address, percent-decoded; null when it cannot be decoded. */
function addressPath(address: string): string | null {
  try {
    return decodeURIComponent(withoutQueryOrFragment(address));
  } catch {
    return null;
  }
}

function addressFragment(address: string): string | null {
  const hash = address.indexOf('#');
  if (hash < 0) return null;
  const fragment = address.slice(hash + 1);
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}

function listPages(rootDir: string): string[] {
  const pages: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile() && entry.name.toLowerCase().endsWith('.html')) pages.push(path);
    }
  };
  const downloaded = join(rootDir, 'downloaded_assets');
  if (existsSync(downloaded)) walk(downloaded);
  const assets = join(rootDir, 'assets');
  if (existsSync(assets)) {
    for (const entry of readdirSync(assets, { withFileTypes: true })) {
      if (entry.isFile() && entry.name.toLowerCase().endsWith('.html')) pages.push(join(assets, entry.name));
    }
  }
  return pages.sort();
}

/**
 * Checks every bundled page under `rootDir` and returns one message per problem, each naming
 * the file (relative to `rootDir`), the line and what is wrong. An empty list means the pages
 * are fine. `knownRoutes` holds route names with their leading "/".
 */
export function checkPages(rootDir: string, knownRoutes: ReadonlySet<string>): string[] {
  const root = resolve(rootDir);
  const problems: string[] = [];
  const readCache = new Map<string, ReadPage | null>();

  const readAt = (path: string): ReadPage | null => {
    if (!readCache.has(path)) {
      readCache.set(path, existsSync(path) && statSync(path).isFile() ? readPage(readFileSync(path, 'utf8')) : null);
    }
    return readCache.get(path) ?? null;
  };

  for (const pagePath of listPages(root)) {
    const page = readAt(pagePath)!;
    const shown = relative(root, pagePath).split(sep).join('/');
    const found: { line: number; what: string }[] = [];
    const report = (line: number, what: string): void => {
      found.push({ line, what });
    };

    /** Resolves a relative address to a file inside the bundle, reporting when it cannot. */
    const bundledFile = (address: string, line: number, kind: string): string | null => {
      const path = addressPath(address);
      if (path === null) {
        report(line, `${kind} "${address}" cannot be decoded`);
        return null;
      }
      if (path.startsWith('/')) {
        report(
          line,
          `${kind} "${address}" starts at the root; bundled pages must use addresses relative to their own folder`,
        );
        return null;
      }
      if (path === '') return pagePath;
      const target = resolve(dirname(pagePath), path);
      if (target !== root && !target.startsWith(root + sep)) {
        report(line, `${kind} "${address}" points outside the bundle`);
        return null;
      }
      if (target === root || target === join(root, APP_PAGE)) {
        report(line, `${kind} "${address}" would show the app's own page inside the article`);
        return null;
      }
      if (!existsSync(target) || !statSync(target).isFile()) {
        report(line, `${kind} "${address}" names a file that is not in the bundle`);
        return null;
      }
      return target;
    };

    const checkResource = (address: string, line: number, kind: string): void => {
      if (address.toLowerCase().startsWith('data:') && FRAMES.has(kind)) {
        report(line, `${kind} "${shortened(address)}" frames a data: document, which nothing in the bundle governs`);
        return;
      }
      if (address === '' || address.startsWith('data:')) return;
      if (address.startsWith('//') || hasScheme(address)) {
        report(line, `remote resource: ${kind} "${address}" is not part of the bundle`);
        return;
      }
      bundledFile(address, line, kind);
    };

    /** A link the web view loads itself: an anchor of this page or a file of the bundle. */
    const checkBundledLink = (written: string, line: number): void => {
      // Blanks around an address are dropped when the view resolves it.
      const href = written.trim();
      if (href.startsWith('#')) {
        const fragment = addressFragment(href) ?? '';
        // "#" alone and "#top" scroll to the top of the page without any target element.
        if (fragment === '' || fragment.toLowerCase() === 'top') return;
        if (!page.ids.has(fragment)) report(line, `anchor "${href}" has no element with id "${fragment}" in this page`);
        return;
      }
      const target = bundledFile(href, line, 'link');
      const fragment = addressFragment(href);
      if (target === null || fragment === null || fragment === '' || !target.toLowerCase().endsWith('.html')) return;
      const targetPage = readAt(target);
      if (targetPage !== null && !targetPage.ids.has(fragment)) {
        report(line, `link "${href}" points to an anchor "#${fragment}" that its page does not have`);
      }
    };

    const place: LinkPlace = { appOrigin: CHECK_ORIGIN, pageUrl: `${CHECK_ORIGIN}/${shown}` };
    // Web, mail, phone, SMS and store links are handed to another app: nothing to check.
    for (const { href, line, link } of decideLinks(page, place)) {
      if (link.kind === LINK_KIND.internal && !knownRoutes.has(link.route)) {
        report(line, `internal link "${href}" names the unknown route "${link.route}"`);
      } else if (link.kind === LINK_KIND.bundled) {
        checkBundledLink(href, line);
      } else if (link.kind === LINK_KIND.web && link.resolved) {
        // The app hands it to the browser all the same; the page should say what it means.
        report(line, `link "${href}" is a web address in disguise: the app opens "${link.resolved}" outside`);
      } else if (link.kind === LINK_KIND.unknown) {
        report(
          line,
          resemblesInternal(href)
            ? `internal link "${href}" uses a spelling of the scheme that the app does not recognise`
            : `link "${href}" is neither internal, bundled nor handed to another app: the view would try to load it in place`,
        );
      }
    }
    for (const resource of page.resources) checkResource(resource.address, resource.line, resource.kind);
    for (const line of page.refreshes) {
      report(line, '<meta http-equiv="refresh"> moves the page by itself, past the app\'s link decisions');
    }
    for (const { address, line, kind } of page.formTargets) {
      let target: URL;
      try {
        target = new URL(address, place.pageUrl ?? CHECK_ORIGIN);
      } catch {
        report(line, `${kind} "${address}" cannot be read as an address`);
        continue;
      }
      if (target.protocol === 'javascript:') report(line, `${kind} "${address}" runs a script`);
      else if (target.origin !== CHECK_ORIGIN) report(line, `${kind} "${address}" sends the form outside the bundle`);
      else if (address.trim() !== '') bundledFile(address.trim(), line, kind);
    }

    found.sort((a, b) => a.line - b.line);
    problems.push(...found.map(({ line, what }) => `${shown}:${line}: ${what}`));
  }
  return problems;
}
