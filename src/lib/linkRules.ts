// What an address is, decided in one place: the link decision when a reader taps a
// link, the web view when it frames an address, the browser's URL opener and the
// build-time page check all ask here, so they cannot drift apart.
//
// A link is judged as the page wrote it: the internal test is case-sensitive and sees
// blanks and tabs, and a URL parser would lower-case the scheme and drop both. The bundled
// test resolves the link, the way the web view would load it; so does the last test, which
// catches spellings that hide a web address from the prefix test (blanks around the scheme,
// tabs or line breaks inside it, "//host", backslashes) but that a browser would still load
// from another site. How odd spellings are read is decided in `classifyLink` and nowhere else.

export const LINK_KIND = {
  /** A page or file of the app's own bundle: the web view loads it. */
  bundled: 'bundled',
  /** Another activity of the app. */
  internal: 'internal',
  web: 'web',
  mail: 'mail',
  phone: 'phone',
  sms: 'sms',
  store: 'store',
  /** None of these: left to the web view, which tries to load it in place. */
  unknown: 'unknown',
} as const;
export type LinkKind = (typeof LINK_KIND)[keyof typeof LINK_KIND];

/** The kinds another app on the device opens. */
export type OutsideKind = Exclude<LinkKind, 'bundled' | 'internal' | 'unknown'>;

export type LinkClass =
  | { readonly kind: typeof LINK_KIND.internal; /** "/" + the target the link names. */ readonly route: string }
  | {
      readonly kind: typeof LINK_KIND.web;
      /** The address a browser reads in a spelling the prefix test does not see; it is the one handed outside. */
      readonly resolved?: string;
    }
  | { readonly kind: Exclude<LinkKind, typeof LINK_KIND.internal | typeof LINK_KIND.web> };

/** Where a link sits: the page it is read against and the origin the bundle is served from. */
export interface LinkPlace {
  /** Scheme and host of the app's own address, where the bundled pages are served. */
  readonly appOrigin: string;
  /** The address of the page the link sits in; null when unknown (then nothing is bundled). */
  readonly pageUrl: string | null;
}

/** The two spellings of the internal scheme, exactly. */
const INTERNAL_PREFIXES = ['vintralV3://', 'vintralv3://'] as const;
const SCHEME_SEPARATOR = '://';

/** Tested in this order on the lower-cased address; "http" takes https too. */
const OUTSIDE_PREFIXES: readonly (readonly [string, OutsideKind])[] = [
  ['http', LINK_KIND.web],
  ['sms:', LINK_KIND.sms],
  ['mailto:', LINK_KIND.mail],
  ['market://', LINK_KIND.store],
  ['tel:', LINK_KIND.phone],
];

/** Decides what a link the page wrote is. Order matters: internal, bundled, outside, web in disguise, unknown. */
export function classifyLink(link: string, place: LinkPlace): LinkClass {
  const route = internalRoute(link);
  if (route !== null) return { kind: LINK_KIND.internal, route };
  // On the web the bundled pages are served from the app's own origin, not as "file"
  // addresses: a link that resolves there stays in the view, even when written "http…".
  if (isBundledLink(link, place)) return { kind: LINK_KIND.bundled };
  const outside = outsideKind(link);
  if (outside !== null) return { kind: outside };
  // Framing it would show another site inside the article: it is the web link it resolves to.
  const resolved = resolvedWebAddress(link, place);
  if (resolved !== null) return { kind: LINK_KIND.web, resolved };
  return { kind: LINK_KIND.unknown };
}

/** The address to hand to the app outside: as the page wrote it, unless it was spelled in disguise. */
export function outsideAddress(link: string, decided: LinkClass): string {
  return (decided.kind === LINK_KIND.web && decided.resolved) || link;
}

/** The http(s) address a browser would make of the link in its page; null for any other. */
function resolvedWebAddress(link: string, place: LinkPlace): string | null {
  const url = parsed(link, place.pageUrl ?? undefined);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null;
}

/** The route an internal link names: "/" + the part up to the next "://"; null when not internal. */
function internalRoute(link: string): string | null {
  const prefix = INTERNAL_PREFIXES.find((candidate) => link.startsWith(candidate));
  if (prefix === undefined) return null;
  const rest = link.slice(prefix.length);
  const end = rest.indexOf(SCHEME_SEPARATOR);
  return `/${end < 0 ? rest : rest.slice(0, end)}`;
}

/** Blanks aside and in any case, the link starts with the internal scheme (whether or not it is internal). */
export function resemblesInternal(link: string): boolean {
  const lower = link.trim().toLowerCase();
  return INTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix.toLowerCase()));
}

function isBundledLink(link: string, place: LinkPlace): boolean {
  if (place.pageUrl === null) return false;
  const url = parsed(link, place.pageUrl);
  return url !== null && schemeAndHost(url) === place.appOrigin;
}

/** Which app outside opens the address, by its prefix; null when none does. */
export function outsideKind(address: string): OutsideKind | null {
  const lower = address.toLowerCase();
  return OUTSIDE_PREFIXES.find(([prefix]) => lower.startsWith(prefix))?.[1] ?? null;
}

export function isOutsideKind(kind: LinkKind): kind is OutsideKind {
  return OUTSIDE_PREFIXES.some(([, outside]) => outside === kind);
}

/** Where a resolved address is served from, as the web view frames it. */
export const ADDRESS_SOURCE = { bundle: 'bundle', web: 'web' } as const;
export type AddressSource = (typeof ADDRESS_SOURCE)[keyof typeof ADDRESS_SOURCE];

/**
 * The bundle (the app's own origin), the web (http or https elsewhere), or null: an
 * address that does not parse or has another scheme cannot be framed.
 */
export function addressSource(address: string, appOrigin: string): AddressSource | null {
  const url = parsed(address);
  if (url === null) return null;
  if (schemeAndHost(url) === appOrigin) return ADDRESS_SOURCE.bundle;
  return url.protocol === 'http:' || url.protocol === 'https:' ? ADDRESS_SOURCE.web : null;
}

/** A script address: page scripts are off in the web view, so it has nothing to run. */
export function isScriptAddress(address: string): boolean {
  return address.toLowerCase().startsWith('javascript:');
}

/**
 * Scheme and host, as "scheme://host[:port]". Not URL's `origin`: that is "null" for a
 * custom scheme such as the one a native shell may serve the app from.
 */
export function schemeAndHost(url: Pick<URL, 'protocol' | 'host'>): string {
  return `${url.protocol}//${url.host}`;
}

function parsed(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/** The address without its fragment (plain text: the address may not even parse). */
export function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? address : address.slice(0, hash);
}

/** The address up to its query or fragment, whichever comes first. */
export function withoutQueryOrFragment(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}
