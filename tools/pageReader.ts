// Reads a bundled HTML page the way the web view's browser does (parse5 builds the same
// tree): the links a reader can follow, the addresses the page fetches, and the ids an
// anchor can land on, each with the line it was written on.

import { parse, type DefaultTreeAdapterTypes } from 'parse5';

type Node = DefaultTreeAdapterTypes.Node;
type Element = DefaultTreeAdapterTypes.Element;

const XLINK_NAMESPACE = 'http://www.w3.org/1999/xlink';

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

/** Elements whose address is followed by the reader rather than fetched. */
const LINK_ELEMENTS = new Set(['a', 'area']);

export interface PageLink {
  /** The address exactly as the browser reads the attribute: entities decoded, nothing trimmed. */
  readonly href: string;
  readonly line: number;
}

export interface PageResource {
  readonly address: string;
  readonly line: number;
  /** What fetches it, for the message: `<img src>`, "style address". */
  readonly kind: string;
}

/** Where a form sends what it holds: `<form action>`, or a button's `formaction`. */
export interface PageFormTarget {
  readonly address: string;
  readonly line: number;
  readonly kind: string;
}

export interface ReadPage {
  readonly links: readonly PageLink[];
  readonly resources: readonly PageResource[];
  readonly ids: ReadonlySet<string>;
  readonly formTargets: readonly PageFormTarget[];
  /** Lines of `<meta http-equiv="refresh">`: the page moves by itself. */
  readonly refreshes: readonly number[];
}

/** The attribute that names where a form goes, per element. */
const FORM_TARGET_ATTRIBUTES: Readonly<Record<string, string>> = {
  form: 'action',
  button: 'formaction',
  input: 'formaction',
};

export function readPage(source: string): ReadPage {
  // Page scripts are off in the web view, so <noscript> content is markup there too.
  const document = parse(source, { sourceCodeLocationInfo: true, scriptingEnabled: false });
  const page: Collected = { links: [], resources: [], ids: new Set(), formTargets: [], refreshes: [] };

  const visit = (node: Node): void => {
    if ('tagName' in node) readElement(node, page);
    if ('childNodes' in node) node.childNodes.forEach(visit);
    if ('content' in node) visit(node.content);
  };
  visit(document);
  return page;
}

/** What the reading collects, element by element. */
interface Collected {
  readonly links: PageLink[];
  readonly resources: PageResource[];
  readonly ids: Set<string>;
  readonly formTargets: PageFormTarget[];
  readonly refreshes: number[];
}

function readElement(element: Element, { links, resources, ids, formTargets, refreshes }: Collected): void {
  const location = element.sourceCodeLocation;
  const elementLine = location?.startLine ?? 1;
  const lineOf = (name: string) => location?.attrs?.[name]?.startLine ?? elementLine;
  const resourceAttributes = RESOURCE_ATTRIBUTES[element.tagName] ?? [];

  for (const attribute of element.attrs) {
    const name = attribute.prefix ? `${attribute.prefix}:${attribute.name}` : attribute.name;
    const line = lineOf(name);
    if (name === 'id' && attribute.value !== '') ids.add(attribute.value);
    if (name === 'style') {
      for (const found of cssAddresses(attribute.value))
        resources.push({ address: found.address, line, kind: 'style address' });
    } else if (resourceAttributes.includes(name)) {
      const addresses = name === 'srcset' ? srcsetAddresses(attribute.value) : [attribute.value.trim()];
      for (const address of addresses) resources.push({ address, line, kind: `<${element.tagName} ${name}>` });
    }
  }

  const formTarget = FORM_TARGET_ATTRIBUTES[element.tagName];
  const target = element.attrs.find((attribute) => attribute.name === formTarget);
  if (formTarget && target) {
    formTargets.push({ address: target.value, line: lineOf(formTarget), kind: `<${element.tagName} ${formTarget}>` });
  }
  const httpEquiv = element.attrs.find((attribute) => attribute.name === 'http-equiv');
  if (element.tagName === 'meta' && httpEquiv?.value.trim().toLowerCase() === 'refresh') refreshes.push(elementLine);

  if (LINK_ELEMENTS.has(element.tagName)) {
    // As the web view reads a tapped link: `href`, else SVG's `xlink:href`.
    const href =
      element.attrs.find((attribute) => attribute.name === 'href' && attribute.namespace === undefined) ??
      element.attrs.find((attribute) => attribute.name === 'href' && attribute.namespace === XLINK_NAMESPACE);
    if (href) links.push({ href: href.value, line: lineOf(href.prefix ? `${href.prefix}:href` : 'href') });
  }

  if (element.tagName === 'style') {
    for (const child of element.childNodes) {
      if (!('value' in child)) continue;
      const start = child.sourceCodeLocation?.startLine ?? elementLine;
      for (const found of cssAddresses(child.value)) {
        const line = start + countLines(child.value.slice(0, found.offset));
        resources.push({ address: found.address, line, kind: 'style address' });
      }
    }
  }
}

function countLines(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 10) count++;
  return count;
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
