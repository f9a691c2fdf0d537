/*
 * Checks the page checker by writing small bundles to temporary folders, running it on them and
 * comparing the messages it returns. Most cases go through `check`, which wraps a piece of markup
 * in one page at a fixed path and judges its links against two known routes. Another group takes a
 * table of links shared with the app and requires the checker to decide each one as the table
 * says. The last group runs on the repository's own pages, so it fails when an article is broken
 * and not just when the checker is. Temporary folders are remembered in a shared list and removed
 * after each test.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, test } from 'vitest';
import { CASE_PLACE, LINK_CASES } from '../src/lib/linkCases.ts';
import { checkPages, decideLinks } from './checkPages.ts';
import { readPage } from './pageReader.ts';

// The route names of this build's activities, copied here until the build wires the check to the
// app's own catalogue.
const ROUTES_OF_THIS_BUILD = [
  '/custompage_1619453515_150fa6a7c4',
  '/photogallery_1619451762_91013edcb6',
  '/photogallery_1619451954_e1ff635d79',
  '/photogallery_1619452000_0ba8bc5f69',
  '/photogallery_1619452013_958999292c',
  '/photogallery_1619452015_07603454c6',
  '/photogallery_1619452017_ad608ce9f2',
  '/photogallery_1619452111_537e051388',
  '/photogallery_1619452113_2ec9aae7fe',
  '/photogallery_1619452143_0b8e393c69',
  '/photogallery_1619452141_bc8bf1c01c',
  '/photogallery_1619452174_d46612ff18',
  '/photogallery_1619452177_a133556e19',
  '/photogallery_1619452209_38fbe65eb1',
  '/custompage_1619452434_ffa631a278',
  '/custompage_1619452748_58402951bc',
  '/custompage_1619452947_1a1d854972',
  '/custompage_1619452894_e68c939112',
  '/custompage_1619453142_2a168c5235',
  '/custompage_1619453145_efd5415f12',
  '/custompage_1619453254_7ad47a9f36',
  '/custompage_1619453284_36ce819806',
  '/custompage_1619453383_773ac1c900',
  '/custompage_1619453391_3c77926713',
  '/dashboard_1619451137_17431e7897',
  '/about',
] as const;

const KNOWN = new Set<string>(['/custompage_a', '/photogallery_b']);
/**
 * The page sits two folders below the bundle's root. The relative links in the cases depend on
 * that depth: `../` reaches a sibling article's folder and `../../` the root itself.
 */
const PAGE = 'downloaded_assets/custompage_a/index.html';

const roots: string[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its content, so a folder is not removed again
  // after the next test. With force, one that is already gone is no error.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** Writes a small bundle (path → content) into a fresh folder and returns that folder. */
function bundle(files: Readonly<Record<string, string>>): string {
  // A fresh folder per call keeps files left by one case from making a link in another look valid.
  const root = mkdtempSync(join(tmpdir(), 'pages-'));
  roots.push(root);
  for (const [path, content] of Object.entries(files)) {
    // The folders on the way are created first, since writing a file does not create them.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  return root;
}

function page(body: string, head = ''): string {
  return `<!doctype html>\n<html lang="en"><head><meta charset="utf-8">${head}</head>\n<body>\n${body}\n</body></html>\n`;
}

/**
 * Returns the checker's messages for one page. Files in `extra` are added beside it, and one given
 * under the same path would replace it.
 */
function check(body: string, head = '', extra: Readonly<Record<string, string>> = {}): string[] {
  return checkPages(bundle({ [PAGE]: page(body, head), ...extra }), KNOWN);
}

describe('internal links', () => {
  // What follows a second "://" is not part of the route, so the third link still names
  // /custompage_a.
  test.each([
    ['vintralV3://custompage_a'],
    ['vintralv3://photogallery_b'],
    ['vintralV3://custompage_a://anything after the target'],
  ])('%s names a known route', (href) => {
    expect(check(`<a href="${href}">go</a>`)).toEqual([]);
  });

  test.each([
    ['vintralV3://custompage_zzz', '/custompage_zzz'],
    ['vintralv3://', '/'],
    ['vintralV3://custompage_a?x=1', '/custompage_a?x=1'],
    ['vintralV3://custompage_a#top', '/custompage_a#top'],
    ['vintralv3:///custompage_a', '//custompage_a'],
  ])('%s names an unknown route', (href, route) => {
    expect(check(`<p>text</p>\n<a href="${href}">go</a>`)).toEqual([
      `${PAGE}:5: internal link "${href}" names the unknown route "${route}"`,
    ]);
  });

  // Two spellings count as internal, vintralV3 and vintralv3. Other capitals get a message of
  // their own, and not the one about an unknown route.
  test.each([['VINTRALV3://custompage_a'], ['VintralV3://custompage_a']])(
    '%s is a spelling of the scheme that the app does not treat as internal',
    (href) => {
      const problems = check(`<a href="${href}">go</a>`);
      expect(problems).toHaveLength(1);
      expect(problems[0]).toContain('does not recognise');
    },
  );
});

// The escaper below replaces the ampersand first. Done later, it would escape the entities just
// added: a quote would become &amp;quot; and the page would hold a different address from the one
// meant.
describe('links are judged as the app judges them, on the address as the page wrote it', () => {
  /** Written into an attribute value, the way a page author would escape it (a line break too, to keep one link a line). */
  const attribute = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/\n/g, '&#10;');

  // Each link of the shared table in turn as a link, an image-map area and an SVG link.
  const FORMS = [
    (href: string) => `<a href="${attribute(href)}">x</a>`,
    (href: string) => `<map name="m"><area href="${attribute(href)}" alt="x"></map>`,
    (href: string) => `<svg><a href="${attribute(href)}"><text>x</text></a></svg>`,
    (href: string) => `<svg><a xlink:href="${attribute(href)}"><text>x</text></a></svg>`,
  ];

  // The four forms take turns by index, so link 0 is a plain link, link 1 an area, links 2 and 3
  // are SVG links and link 4 is a plain one again. Each takes one line, so link i must be found on
  // line i + 4, which also shows that none was skipped or read twice.
  test('every link of the shared table is read back unchanged and decided exactly as the app decides it', () => {
    const html = page(LINK_CASES.map(([href], i) => FORMS[i % FORMS.length]!(href)).join('\n'));
    const decided = decideLinks(readPage(html), CASE_PLACE);
    // Each row of the table is an address with its expected decision, so one comparison covers
    // both the decoding and the verdict.
    expect(decided.map(({ href, link }) => [href, link])).toEqual(LINK_CASES);
    expect(decided.map(({ line }) => line)).toEqual(LINK_CASES.map((_, i) => i + 4));
  });

  // Named and numeric entities both count: &colon; completes the internal scheme and &#x68; is the
  // h of https. The line break written as &NewLine; stays at the end of the address, as it is not
  // trimmed before the decision.
  test('entities are decoded as the browser decodes them', () => {
    const decided = decideLinks(
      readPage(
        page('<a href="vintralV3&colon;//custompage_a">a</a><a href="&#x68;ttps://example.org/&NewLine;">b</a>'),
      ),
      CASE_PLACE,
    );
    expect(decided.map(({ href, link }) => [href, link.kind])).toEqual([
      ['vintralV3://custompage_a', 'internal'],
      ['https://example.org/\n', 'web'],
    ]);
  });

  test.each([
    // Blanks before another scheme: the app neither hands the link outside nor treats it as internal.
    [' mailto:someone@example.org', 'is neither internal, bundled nor handed to another app'],
    ['\tvintralV3://custompage_a', 'uses a spelling of the scheme that the app does not recognise'],
    // A blank after the target is part of the route the app looks up.
    ['vintralV3://custompage_a ', 'names the unknown route "/custompage_a "'],
    // Another host behind blanks, backslashes or a tab in the scheme: opened outside, and worth fixing.
    [' https://example.org/', 'is a web address in disguise: the app opens "https://example.org/" outside'],
    ['\\\\example.org\\a.html', 'is a web address in disguise: the app opens "http://example.org/a.html"'],
    ['ht\ttps://example.org/', 'is a web address in disguise: the app opens "https://example.org/" outside'],
    ['//example.org/', 'is a web address in disguise'],
  ])('%j is reported', (href, what) => {
    // Escaping keeps tabs, blanks and backslashes in the address just as the row gives them, so
    // the reader sees the very characters under test.
    const problems = check(`<a href="${attribute(href)}">x</a>`);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(what);
  });

  test.each([['https:example.org/'], ['httpx://example.org/'], ['https://example.org/ '], [' #a'], ['&#x23;a']])(
    '%j is followed or handed outside by the app, and passes',
    (href) => {
      // These go into the markup without escaping, or &#x23; would no longer be read as "#". The
      // heading supplies the id that " #a" and the decoded "#a" point to, so a missing anchor
      // cannot be the cause of a failure.
      expect(check(`<a href="${href}">x</a> <h2 id="a">A</h2>`)).toEqual([]);
    },
  );

  // With both attributes present the plain href wins. The second link therefore goes to "#a",
  // which exists, and its xlink:href to "#gone" is ignored; the one message comes from the first
  // link.
  test('SVG links are checked whichever attribute carries the address', () => {
    const problems = check(
      '<svg><a xlink:href="#gone"><text>x</text></a><a href="#a" xlink:href="#gone"><text>y</text></a></svg><p id="a">',
    );
    expect(problems).toEqual([`${PAGE}:4: anchor "#gone" has no element with id "gone" in this page`]);
  });
});

describe('anchors within the page', () => {
  // "#" and "#top" lead to the top of the page without any element of that id. The second
  // paragraph has its id without quotes, which must be read as well.
  test('an anchor with a matching id on any element passes, as do "#" and "#top"', () => {
    expect(
      check(
        '<a href="#a">a</a> <a href="#b">b</a> <a href="#">top</a> <a href="#top">top</a>\n<h2 id="a">A</h2><p id=b>B</p>',
      ),
    ).toEqual([]);
  });

  // Ids are compared with their case, so "#Intro" does not find "intro".
  test('an anchor whose id is missing, or only differs in case, is reported', () => {
    const problems = check('<a href="#missing">x</a>\n<a href="#Intro">y</a>\n<h2 id="intro">Intro</h2>');
    expect(problems).toEqual([
      `${PAGE}:4: anchor "#missing" has no element with id "missing" in this page`,
      `${PAGE}:5: anchor "#Intro" has no element with id "Intro" in this page`,
    ]);
  });

  // The comment contains "->", which does not end it. A reader that stopped there would take the
  // old heading for a real element and miss the broken anchor.
  test('an id that only appears in a comment or in text does not count', () => {
    const problems = check('<a href="#gone">x</a>\n<!-- moved -> <h2 id="gone">old</h2> -->\n<p>id="gone"</p>');
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain('"#gone"');
  });
});

describe('links to other bundled pages', () => {
  const other = { 'downloaded_assets/custompage_b/index.html': page('<h2 id="there">There</h2>') };

  // The address is resolved from the folder of the page that holds the link, and the anchor is
  // looked up in the target page, not in the linking one.
  test('a relative link to a page that exists passes, with or without an existing anchor', () => {
    expect(
      check('<a href="../custompage_b/index.html">b</a> <a href="../custompage_b/index.html#there">b</a>', '', other),
    ).toEqual([]);
  });

  // From downloaded_assets/custompage_a three steps up end one level above the root, so
  // "../../../outside.html" leaves the bundle. The address starting with a slash is refused
  // although that file exists, so the reason is its form and not a missing file.
  test.each([
    ['../custompage_c/index.html', 'names a file that is not in the bundle'],
    ['../custompage_b/index.html#nowhere', 'points to an anchor "#nowhere" that its page does not have'],
    ['../../../outside.html', 'points outside the bundle'],
    ['/downloaded_assets/custompage_b/index.html', 'starts at the root'],
  ])('%s is reported', (href, what) => {
    const problems = check(`<a href="${href}">x</a>`, '', other);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(what);
  });
});

describe('resources', () => {
  test.each([
    ['a picture', '<img src="https://example.org/a.jpg" alt="">'],
    ['a picture set', '<img src="p.jpg" srcset="p.jpg 1x, https://example.org/p2.jpg 2x" alt="">'],
    ['a script', '<script src="https://example.org/a.js"></script>'],
    ['a style sheet', '<link rel="stylesheet" href="https://fonts.example.org/css">'],
    ['a protocol-relative style sheet', '<link rel="stylesheet" href="//cdn.example.org/a.css">'],
    ['a frame', '<iframe src="http://example.org/"></iframe>'],
    ['a media source', '<video><source src="https://example.org/v.mp4"></video>'],
    ['a poster', '<video poster="https://example.org/p.jpg"></video>'],
    ['a sound', '<audio src="https://example.org/a.mp3"></audio>'],
    ['an object', '<object data="https://example.org/x.svg"></object>'],
    ['a CSS url()', '<style>body { background: url("https://example.org/bg.png") }</style>'],
    ['a CSS @import', "<style>@import 'https://fonts.example.org/font.css';</style>"],
    ['a font face', '<style>@font-face { font-family: X; src: url(https://example.org/x.woff2) }</style>'],
    ['a style attribute', '<div style="background-image:url(\'https://example.org/a.png\')"></div>'],
  ])('%s fetched from the web is reported', (_kind, markup) => {
    // p.jpg is supplied so that the local half of the picture set is found. The remote address is
    // then the one thing left to report, and exactly one message is expected.
    const problems = check(markup, '', { 'downloaded_assets/custompage_a/p.jpg': 'x' });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^downloaded_assets\/custompage_a\/index\.html:\d+: remote resource: /);
  });

  // Several of these trip a reader that merely searches the text: the ">" inside the comment and
  // inside the quoted title ends neither of them, and the url() in a CSS comment loads nothing.
  test('bundled resources, inline data and commented-out markup pass', () => {
    const markup = [
      '<img src="p.jpg" alt="p"><img src="./p.jpg" srcset="p.jpg 2x" alt="p">',
      '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="">',
      '<style>/* url(https://example.org/old.png) */ .x { background: url(p.jpg) }</style>',
      '<!-- 1 > 0 <script src="https://example.org/a.js"></script> -->',
      '<p title="a > b">text that mentions https://example.org/</p>',
    ].join('\n');
    expect(check(markup, '', { 'downloaded_assets/custompage_a/p.jpg': 'x' })).toEqual([]);
  });

  // Local resources are held to the same rule as links: the file has to be in the bundle.
  test('a bundled resource whose file is missing is reported', () => {
    expect(check('<img src="missing.jpg" alt="m">')).toEqual([
      `${PAGE}:4: <img src> "missing.jpg" names a file that is not in the bundle`,
    ]);
  });
});

describe('outside links', () => {
  // The capitals in HTTPS are accepted here, unlike those in the internal scheme, which has just
  // two valid spellings.
  test.each([
    ['https://en.wikipedia.org/wiki/Javanese_calendar'],
    ['HTTPS://EXAMPLE.ORG/'],
    ['http://example.org/'],
    ['mailto:someone@example.org'],
    ['tel:+620000'],
    ['sms:+620000'],
    ['market://details?id=x'],
  ])('%s is a link the app hands to another app', (href) => {
    expect(check(`<a href="${href}">out</a>`)).toEqual([]);
  });

  test.each([['javascript:alert(1)'], ['file:///etc/hosts']])('%s would be loaded in place and is reported', (href) => {
    // The schemes are checked by count alone, so the wording of these two messages is left open.
    expect(check(`<a href="${href}">x</a>`)).toHaveLength(1);
  });
});

describe("what would take the page out of the app's hands", () => {
  test.each([
    ["a link up to the app's page", '<a href="../../index.html">home</a>'],
    ["a link up to the app's folder", '<a href="../../">home</a>'],
    ["a frame of the app's page", '<iframe src="../../index.html"></iframe>'],
  ])('%s is reported', (_name, markup) => {
    // index.html is put at the root of the bundle, so the target exists and the complaint cannot
    // be about a missing file. The link to the bare folder gets the same answer as the one naming
    // the page.
    const problems = check(markup, '', { 'index.html': page('the app') });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain("would show the app's own page inside the article");
  });

  // The first two rows put their markup in the head and use the default body. The third leaves the
  // head empty and brings its own body, since a frame belongs there. Capitals and blanks around
  // "refresh" or in the data: scheme make no difference.
  test.each([
    ['a refresh', '<meta http-equiv="refresh" content="0; url=https://example.org/">', 'moves the page by itself'],
    ['a refresh, however written', '<meta http-equiv=" Refresh " content="5">', 'moves the page by itself'],
    ['a frame of a data: document', '', 'frames a data: document', '<iframe src="DATA:text/html,<p>x</p>"></iframe>'],
  ])('%s is reported', (_name, head, what, body = '<p>x</p>') => {
    const problems = check(body, head);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(what);
  });

  // The first address has a real tab inside the scheme. URL parsing drops tabs, so it still is a
  // javascript: address and has to be recognised as one. A button's formaction overrides the
  // form's action and is judged in the same way, and the unclosed bracket makes an address that
  // does not parse at all.
  test.each([
    ['<form action="java\tscript:alert(1)"></form>', 'runs a script'],
    ['<form action="https://example.org/collect"></form>', 'sends the form outside the bundle'],
    ['<form action="//example.org/collect"></form>', 'sends the form outside the bundle'],
    ['<form><button formaction="mailto:someone@example.org">Send</button></form>', 'sends the form outside the bundle'],
    ['<form action="http://[::1"></form>', 'cannot be read as an address'],
    ['<form action="missing.html"></form>', 'names a file that is not in the bundle'],
  ])('the form %s is reported', (markup, what) => {
    const problems = check(markup);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(what);
  });

  // A missing or empty action sends the form to its own page, and index.html is that same page
  // here. The "#a" passes although no element has that id, so anchors in form addresses are not
  // looked up as those in links are.
  test('a form that stays on its page or goes to a bundled page passes', () => {
    const markup = '<form></form><form action=""></form><form action="index.html"><input formaction="#a"></form>';
    expect(check(markup)).toEqual([]);
  });
});

describe('which pages are checked', () => {
  test('every page under downloaded_assets and the top level of assets, and nothing else', () => {
    // The same fault goes into every file, so the messages reveal exactly which files were read.
    const broken = page('<a href="#nowhere">x</a>');
    const root = bundle({
      'downloaded_assets/custompage_a/index.html': broken,
      'downloaded_assets/custompage_a/sub/more.HTML': broken,
      'assets/error_page.html': broken,
      'assets/deeper/ignored.html': broken,
      'src/ignored.html': broken,
    });
    // The path is the part of a message before its first colon. Each page has one fault, so each
    // file read appears once.
    const files = checkPages(root, KNOWN).map((problem) => problem.slice(0, problem.indexOf(':')));
    // The order matters: assets comes first although the bundle lists it later. The more.HTML
    // entry shows that subfolders of downloaded_assets are searched and that the extension may be
    // in capitals, while assets/deeper is not entered.
    expect(files).toEqual([
      'assets/error_page.html',
      'downloaded_assets/custompage_a/index.html',
      'downloaded_assets/custompage_a/sub/more.HTML',
    ]);
  });

  // Neither of the two folders exists in this bundle, and the checker must return an empty list
  // instead of throwing.
  test('a bundle without pages has no problems', () => {
    expect(checkPages(bundle({ 'README.md': 'x' }), KNOWN)).toEqual([]);
  });
});

describe('the pages of this build', () => {
  // Resolving ".." against this module's URL gives the folder above tools, so the working
  // directory plays no part.
  const repoRoot = fileURLToPath(new URL('..', import.meta.url));

  test('every article and the error page are present, and all pass the check', () => {
    // An article's folder is named like its route without the leading slash, so /custompage_a
    // would live in custompage_a.
    const articleFolders = ROUTES_OF_THIS_BUILD.filter((route) => route.startsWith('/custompage_')).map((route) =>
      route.slice(1),
    );
    // A folder counts as present only when it holds an index.html. One with nothing but pictures
    // would otherwise pass for an article.
    const present = readdirSync(join(repoRoot, 'downloaded_assets'), { withFileTypes: true })
      .filter(
        (entry) =>
          entry.isDirectory() && readdirSync(join(repoRoot, 'downloaded_assets', entry.name)).includes('index.html'),
      )
      .map((entry) => entry.name);
    // Presence is asserted separately because the checker has no complaint about a page that is
    // not there: a bundle without pages passes. Further folders, such as those of the galleries,
    // are allowed.
    expect(present).toEqual(expect.arrayContaining(articleFolders));
    expect(readdirSync(join(repoRoot, 'assets'))).toContain('error_page.html');
    // Internal links in the real pages are judged against the copied route list, so a link to a
    // newly added activity fails here until its route is added above.
    expect(checkPages(repoRoot, new Set<string>(ROUTES_OF_THIS_BUILD))).toEqual([]);
  });
});
