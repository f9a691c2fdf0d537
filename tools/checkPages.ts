/**
 * Build-time check of the HTML pages that ship in the asset bundle.
 *
 * The pages are opened offline inside the app's web view, so every link and resource in them
 * has to resolve inside the bundle or inside the app. This check reads every bundled page
 * (`downloaded_assets/**\/*.html` and `assets/*.html`) and reports, one message per problem:
 * - an internal link whose target names no known route,
 * - an in-page anchor (`#x`) with no element of that id,
 * - a relative link or resource whose file is not in the bundle (or lies outside it),
 * - a resource (picture, script, style sheet, frame, media, CSS `url()` / `@import`) that is
 *   fetched from anywhere but the bundle.
 * Outside links (`<a href="https://…">`, mail, phone, SMS, store) are the user's way out of
 * the app and are fine.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const INTERNAL_PREFIXES = ['vintralV3://', 'vintralv3://'] as const;
const OUTSIDE_LINK_PREFIXES = ['http://', 'https://', 'sms:', 'mailto:', 'market://', 'tel:'] as const;

/** Elements whose address attributes make the page fetch something. */
const RESOURCE_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  img: ['src', 'srcset'],
  script: ['src'],
  link: ['href'],
  iframe: ['src'],
  frame: ['src'],
  embed: ['src'],
  source: ['src', 'srcset'],
  track: ['src'],
  video: ['src', 'poster'],
  audio: ['src'],
  object: ['data'],
  input: ['src'],
  base: ['href'],
  image: ['href', 'xlink:href'],
  use: ['href', 'xlink:href'],
};

/** Elements whose `href` is followed by the user rather than fetched. */
const LINK_ELEMENTS = new Set(['a', 'area']);

/** Elements whose content is raw text, not markup. */
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noembed', 'noframes']);

interface Attribute {
  readonly name: string;
  readonly value: string;
  readonly offset: number;
}

interface StartTag {
  readonly name: string;
  readonly attributes: readonly Attribute[];
  readonly offset: number;
}

interface ParsedPage {
  readonly tags: readonly StartTag[];
  /** CSS text from `<style>` elements, with the offset where it starts. */
  readonly styles: readonly { readonly css: string; readonly offset: number }[];
  readonly ids: ReadonlySet<string>;
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  sol: '/',
  num: '#',
  period: '.',
  lpar: '(',
  rpar: ')',
  Tab: '\t',
  NewLine: '\n',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z]+);?/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body] ?? whole;
  });
}

function parseAttributes(source: string, start: number, end: number): Attribute[] {
  const attributes: Attribute[] = [];
  const pattern = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;
  pattern.lastIndex = start;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(source)) !== null && match.index < end) {
    const raw = match[2] ?? match[3] ?? match[4] ?? '';
    attributes.push({ name: (match[1] ?? '').toLowerCase(), value: decodeEntities(raw), offset: match.index });
  }
  return attributes;
}

/** Finds the `>` that closes a tag, skipping quoted attribute values that may contain one. */
function findTagEnd(source: string, from: number): number {
  let quote: string | null = null;
  for (let i = from; i < source.length; i++) {
    const ch = source[i];
    if (quote !== null) {
      if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") {
      // A quote only opens a value right after "=" (allowing blanks); elsewhere it is text.
      let j = i - 1;
      while (j >= from && /\s/.test(source[j] ?? '')) j--;
      if (source[j] === '=') quote = ch;
    } else if (ch === '>') {
      return i;
    }
  }
  return source.length;
}

function parsePage(source: string): ParsedPage {
  const tags: StartTag[] = [];
  const styles: { css: string; offset: number }[] = [];
  const ids = new Set<string>();
  let i = 0;
  while (i < source.length) {
    const open = source.indexOf('<', i);
    if (open < 0) break;
    if (source.startsWith('<!--', open)) {
      const close = source.indexOf('-->', open + 4);
      i = close < 0 ? source.length : close + 3;
      continue;
    }
    if (source.startsWith('<!', open) || source.startsWith('<?', open) || source.startsWith('</', open)) {
      i = findTagEnd(source, open + 2) + 1;
      continue;
    }
    const nameMatch = /^<([A-Za-z][A-Za-z0-9-]*)/.exec(source.slice(open, open + 64));
    if (nameMatch === null) {
      i = open + 1;
      continue;
    }
    const name = (nameMatch[1] ?? '').toLowerCase();
    const attributesStart = open + nameMatch[0].length;
    const end = findTagEnd(source, attributesStart);
    const attributes = parseAttributes(source, attributesStart, end);
    tags.push({ name, attributes, offset: open });
    for (const attribute of attributes) {
      if (attribute.name === 'id' && attribute.value !== '') ids.add(attribute.value);
    }
    i = end + 1;
    if (RAW_TEXT_ELEMENTS.has(name)) {
      const closePattern = new RegExp(`</${name}[\\s>/]`, 'gi');
      closePattern.lastIndex = i;
      const close = closePattern.exec(source);
      const contentEnd = close === null ? source.length : close.index;
      if (name === 'style') styles.push({ css: source.slice(i, contentEnd), offset: i });
      i = contentEnd;
    }
  }
  return { tags, styles, ids };
}

function lineOf(source: string, offset: number): number {
  let line = 1;
  for (let i = 0; i < offset && i < source.length; i++) if (source.charCodeAt(i) === 10) line++;
  return line;
}

/** The addresses a CSS text fetches: `url(...)` and `@import "..."`, with their offsets. */
function cssAddresses(css: string): { address: string; offset: number }[] {
  const found: { address: string; offset: number }[] = [];
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => ' '.repeat(comment.length));
  const urlPattern = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)/gi;
  let match: RegExpExecArray | null;
  while ((match = urlPattern.exec(withoutComments)) !== null) {
    found.push({ address: (match[1] ?? match[2] ?? match[3] ?? '').trim(), offset: match.index });
  }
  const importPattern = /@import\s+(?:"([^"]*)"|'([^']*)')/gi;
  while ((match = importPattern.exec(withoutComments)) !== null) {
    found.push({ address: (match[1] ?? match[2] ?? '').trim(), offset: match.index });
  }
  return found;
}

/** The URLs listed in a `srcset`: each candidate is a URL followed by an optional descriptor. */
function srcsetAddresses(value: string): string[] {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .filter((address) => address !== '');
}

function hasScheme(address: string): boolean {
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(address);
}

/** The file part of a relative address, percent-decoded; null when it cannot be decoded. */
function addressPath(address: string): string | null {
  const path = address.replace(/[?#].*$/s, '');
  try {
    return decodeURIComponent(path);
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
  const parsedCache = new Map<string, ParsedPage | null>();

  const parsedAt = (path: string): ParsedPage | null => {
    if (!parsedCache.has(path)) {
      parsedCache.set(path, existsSync(path) && statSync(path).isFile() ? parsePage(readFileSync(path, 'utf8')) : null);
    }
    return parsedCache.get(path) ?? null;
  };

  for (const pagePath of listPages(root)) {
    const source = readFileSync(pagePath, 'utf8');
    const page = parsedAt(pagePath) ?? parsePage(source);
    const shown = relative(root, pagePath).split(sep).join('/');
    const report = (offset: number, what: string): void => {
      problems.push(`${shown}:${lineOf(source, offset)}: ${what}`);
    };

    /** Resolves a relative address to a file inside the bundle, reporting when it cannot. */
    const bundledFile = (address: string, offset: number, kind: string): string | null => {
      const path = addressPath(address);
      if (path === null) {
        report(offset, `${kind} "${address}" cannot be decoded`);
        return null;
      }
      if (path.startsWith('/')) {
        report(
          offset,
          `${kind} "${address}" starts at the root; bundled pages must use addresses relative to their own folder`,
        );
        return null;
      }
      if (path === '') return pagePath;
      const target = resolve(dirname(pagePath), path);
      if (target !== root && !target.startsWith(root + sep)) {
        report(offset, `${kind} "${address}" points outside the bundle`);
        return null;
      }
      if (!existsSync(target) || !statSync(target).isFile()) {
        report(offset, `${kind} "${address}" names a file that is not in the bundle`);
        return null;
      }
      return target;
    };

    const checkResource = (address: string, offset: number, kind: string): void => {
      if (address === '' || address.startsWith('data:')) return;
      if (address.startsWith('//') || hasScheme(address)) {
        report(offset, `remote resource: ${kind} "${address}" is not part of the bundle`);
        return;
      }
      bundledFile(address, offset, kind);
    };

    const checkLink = (href: string, offset: number): void => {
      const internal = INTERNAL_PREFIXES.find((prefix) => href.startsWith(prefix));
      if (internal !== undefined) {
        const afterScheme = href.slice(internal.length);
        const next = afterScheme.indexOf('://');
        const route = '/' + (next < 0 ? afterScheme : afterScheme.slice(0, next));
        if (!knownRoutes.has(route)) report(offset, `internal link "${href}" names the unknown route "${route}"`);
        return;
      }
      if (/^vintralv3:\/\//i.test(href)) {
        report(offset, `internal link "${href}" uses a spelling of the scheme that the app does not recognise`);
        return;
      }
      const lower = href.toLowerCase();
      if (OUTSIDE_LINK_PREFIXES.some((prefix) => lower.startsWith(prefix))) return;
      if (href.startsWith('//') || hasScheme(href)) {
        report(offset, `link "${href}" has a scheme that is neither internal nor handed to another app`);
        return;
      }
      if (href.startsWith('#')) {
        const fragment = addressFragment(href) ?? '';
        // "#" alone and "#top" scroll to the top of the page without any target element.
        if (fragment === '' || fragment.toLowerCase() === 'top') return;
        if (!page.ids.has(fragment))
          report(offset, `anchor "${href}" has no element with id "${fragment}" in this page`);
        return;
      }
      const target = bundledFile(href, offset, 'link');
      const fragment = addressFragment(href);
      if (target === null || fragment === null || fragment === '' || !target.toLowerCase().endsWith('.html')) return;
      const targetPage = parsedAt(target);
      if (targetPage !== null && !targetPage.ids.has(fragment)) {
        report(offset, `link "${href}" points to an anchor "#${fragment}" that its page does not have`);
      }
    };

    for (const tag of page.tags) {
      const resourceAttributes = RESOURCE_ATTRIBUTES[tag.name] ?? [];
      for (const attribute of tag.attributes) {
        if (attribute.name === 'style') {
          for (const found of cssAddresses(attribute.value)) {
            checkResource(found.address, attribute.offset, 'style address');
          }
        } else if (LINK_ELEMENTS.has(tag.name) && attribute.name === 'href') {
          checkLink(attribute.value.trim(), attribute.offset);
        } else if (resourceAttributes.includes(attribute.name)) {
          const addresses = attribute.name === 'srcset' ? srcsetAddresses(attribute.value) : [attribute.value.trim()];
          for (const address of addresses) checkResource(address, attribute.offset, `<${tag.name} ${attribute.name}>`);
        }
      }
    }
    for (const style of page.styles) {
      for (const found of cssAddresses(style.css)) {
        checkResource(found.address, style.offset + found.offset, 'style address');
      }
    }
  }
  return problems;
}
