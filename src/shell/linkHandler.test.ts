/*
 * Checks what LinkHandler answers for a tapped link and what it sets going besides. Each test
 * builds a handler with setUp, passes a link to decide, and compares the answer with the lists of
 * opened activities, opened outside addresses and reported errors. Outside opening runs on after
 * decide has answered, so tests that look at its results wait for settle first. The last group
 * calls openOutside directly, where a refusal reaches the caller as a rejection.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import type { ActivityConfig } from '../config/config.ts';
import { CASE_PLACE, LINK_CASES } from '../lib/linkCases.ts';
import { isOutsideKind } from '../lib/linkRules.ts';
import { setDebugLogSink } from '../lib/logs.ts';
import { FakeUrlOpener } from '../platform/fake/urlOpener.ts';
import type { UrlOpener } from '../platform/urlOpener.ts';
import { ActivityOpener } from './activityOpener.ts';
import { LinkHandler, type LinkContext } from './linkHandler.ts';

const config = buildAppConfig();
const APP_ORIGIN = CASE_PLACE.appOrigin;
const DASHBOARD = '/dashboard_1619451137_17431e7897';
const MATCHES = '/custompage_1619452434_ffa631a278';

let logged: string[];
// Each test gets an empty list and a sink that writes to it, so debug lines from one test can't
// satisfy or break another.
beforeEach(() => {
  logged = [];
  setDebugLogSink((message) => logged.push(message));
});

/**
 * The context records the route instead of navigating, and errors from outside opening land in
 * `reported`. A test that needs another page address or opener spreads this context and overrides
 * the one field.
 */
function setUp(urlOpener: UrlOpener = new FakeUrlOpener()) {
  const opened: string[] = [];
  const reported: unknown[] = [];
  const context: LinkContext = {
    config,
    openActivity: async (activity: ActivityConfig) => {
      opened.push(activity.route);
    },
    ...CASE_PLACE,
  };
  const handler = new LinkHandler(urlOpener, (error) => reported.push(error));
  return { handler, context, opened, reported };
}

// Outside opening is started without waiting; let it finish before looking.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('link decision', () => {
  // Lets the table hold internal links whose route no activity has: for those the answer is still
  // cancel, but nothing may open.
  const ROUTES = new Set(config.activities.map((entry) => entry.activity.route));

  // The shared table: internal links open their activity when one has that route, outside
  // links go to the platform unchanged (a web link in disguise as the browser reads it), and
  // everything else is the web view's to load.
  test.each(LINK_CASES)('%j', async (link, expected) => {
    const urlOpener = new FakeUrlOpener();
    const { handler, context, opened, reported } = setUp(urlOpener);
    const outside = isOutsideKind(expected.kind);
    const internal = expected.kind === 'internal';
    expect(await handler.decide(link, context)).toBe(internal || outside ? 'cancel' : 'allow');
    await settle();
    expect(opened).toEqual(internal && ROUTES.has(expected.route) ? [expected.route] : []);
    // Only a web link that carries a resolved form is handed on in that form; mail, phone and the
    // other outside kinds must arrive exactly as written.
    const handedOn = expected.kind === 'web' && expected.resolved ? expected.resolved : link;
    expect(urlOpener.opened).toEqual(outside ? [handedOn] : []);
    expect(reported).toEqual([]);
  });

  // The scheme matches in either letter case, and the route is a slash plus the text after it. A
  // second "://" ends the route, so the third link drops "://more" and opens the same page as the
  // second.
  test.each([
    ['vintralV3://dashboard_1619451137_17431e7897', DASHBOARD],
    ['vintralv3://custompage_1619452434_ffa631a278', MATCHES],
    ['vintralV3://custompage_1619452434_ffa631a278://more', MATCHES],
    ['vintralV3://about', '/about'],
  ])('%s opens %s on top of the page', async (link, route) => {
    const { handler, context, opened } = setUp();
    expect(await handler.decide(link, context)).toBe('cancel');
    expect(opened).toEqual([route]);
  });

  // The middle link is internal by its scheme but names no activity, so it is cancelled with
  // nothing opened inside or outside. The title uses the row's index because the links run to
  // 200,000 characters and more.
  test.each([
    ['https://example.org/' + 'k'.repeat(200_000), 'cancel', 1],
    ['vintralV3://' + 'custompage_'.repeat(20_000), 'cancel', 0],
    ['x'.repeat(200_000), 'allow', 0],
  ])('a very long link is decided like a short one (%#)', async (link, answer, outsideCount) => {
    const urlOpener = new FakeUrlOpener();
    const { handler, context, opened } = setUp(urlOpener);
    expect(await handler.decide(link, context)).toBe(answer);
    await settle();
    expect(opened).toEqual([]);
    expect(urlOpener.opened).toHaveLength(outsideCount);
    // The long address must arrive whole, not shortened.
    if (outsideCount) expect(urlOpener.opened[0]).toBe(link);
  });

  test.each([null, undefined])('a request without a link (%s) is allowed', async (link) => {
    const { handler, context } = setUp();
    expect(await handler.decide(link, context)).toBe('allow');
  });

  test('without a page address only the written link counts: relative links stay, own-origin "http" links go out', async () => {
    const urlOpener = new FakeUrlOpener();
    const { handler, context } = setUp(urlOpener);
    // With no page address there is nothing to resolve a relative link against, so "#neptu" is
    // left to the web view.
    const noPage = { ...context, pageUrl: null };
    expect(await handler.decide('#neptu', noPage)).toBe('allow');
    expect(await handler.decide(`${APP_ORIGIN}/x.html`, noPage)).toBe('cancel');
    await settle();
    expect(urlOpener.opened).toEqual([`${APP_ORIGIN}/x.html`]);
  });

  test('an outside address nothing can open: the page is answered at once, the failure goes to the error handler', async () => {
    const urlOpener = new FakeUrlOpener();
    // With phone addresses refused, openOutside throws before it calls open. By then decide has
    // already returned cancel, so the error can only reach the handler's reportError callback.
    urlOpener.openable = (address) => !address.startsWith('tel:');
    const { handler, context, reported } = setUp(urlOpener);
    expect(await handler.decide('tel:+62274123456', context)).toBe('cancel');
    await settle();
    expect(urlOpener.opened).toEqual([]);
    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).message).toBe('Could not launch tel:+62274123456');
  });

  test('the decision does not wait for the outside app', async () => {
    // canOpen never settles here, so if decide awaited the outside opening, this test would run
    // into its timeout.
    const never: UrlOpener = { canOpen: () => new Promise(() => {}), open: () => Promise.resolve() };
    const { handler, context } = setUp(never);
    expect(await handler.decide('https://example.org/', context)).toBe('cancel');
  });

  test('an error while following an internal link is logged and the view may load the link itself', async () => {
    const { handler, context } = setUp();
    // The rejected openActivity is caught inside decide, which logs it and answers allow instead
    // of cancel. The error must not escape to the caller.
    const failing: LinkContext = {
      ...context,
      openActivity: () => Promise.reject(new Error('Could not find a generator for route "/about"')),
    };
    expect(await handler.decide('vintralV3://about', failing)).toBe('allow');
    expect(logged).toEqual(['Error: Could not find a generator for route "/about"']);
  });

  test('an internal link answers once the opener has decided, before an interstitial lets the page be pushed', async () => {
    const { handler, context } = setUp();
    const opener = new ActivityOpener();
    let proceed: (() => void) | null = null;
    // Keeps the `go` callback and returns true, which takes the offer up: the push then waits
    // until the test calls `proceed`.
    opener.register({ offer: (_activity, go) => ((proceed = go), true), opening: () => {} });
    const pushed: string[] = [];
    const viaOpener: LinkContext = {
      ...context,
      openActivity: (activity) => opener.open(activity, (a) => pushed.push(a.route)),
    };

    // The answer arrives while the push is still held back; if openActivity waited for the
    // interstitial to finish, this await would never end.
    expect(await handler.decide('vintralv3://custompage_1619452434_ffa631a278', viaOpener)).toBe('cancel');
    expect(pushed).toEqual([]);
    proceed!();
    expect(pushed).toEqual([MATCHES]);
  });
});

describe('open outside', () => {
  test('asks whether the address can be opened, then opens it unchanged', async () => {
    const calls: string[] = [];
    const opener: UrlOpener = {
      // Both functions write to one list, so the order of the two calls is checked as well as
      // their arguments.
      canOpen: async (address) => (calls.push(`can ${address}`), true),
      open: async (address) => void calls.push(`open ${address}`),
    };
    await new LinkHandler(opener, () => {}).openOutside('MAILTO:Orvell@Example.org');
    // The capitals in the scheme and the address must survive both calls.
    expect(calls).toEqual(['can MAILTO:Orvell@Example.org', 'open MAILTO:Orvell@Example.org']);
  });

  test('fails with "Could not launch " and the address when nothing can open it', async () => {
    const opener = new FakeUrlOpener();
    opener.openable = () => false;
    // Anchored at both ends, so the message must be the prefix and the full address with nothing
    // added.
    await expect(new LinkHandler(opener, () => {}).openOutside('market://details?id=x')).rejects.toThrow(
      /^Could not launch market:\/\/details\?id=x$/,
    );
    expect(opener.opened).toEqual([]);
  });
});
