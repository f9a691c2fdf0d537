import { beforeEach, describe, expect, test } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import type { ActivityConfig } from '../config/config.ts';
import { setDebugLogSink } from '../lib/logs.ts';
import { FakeUrlOpener } from '../platform/fake/urlOpener.ts';
import type { UrlOpener } from '../platform/urlOpener.ts';
import { ActivityOpener } from './activityOpener.ts';
import { LinkHandler, type LinkContext } from './linkHandler.ts';

const config = buildAppConfig();
const APP_ORIGIN = 'http://127.0.0.1:4391';
const PAGE_URL = `${APP_ORIGIN}/downloaded_assets/custompage_1619453515_150fa6a7c4/index.html`;
const DASHBOARD = '/dashboard_1619451137_17431e7897';
const MATCHES = '/custompage_1619452434_ffa631a278';

let logged: string[];
beforeEach(() => {
  logged = [];
  setDebugLogSink((message) => logged.push(message));
});

function setUp(urlOpener: UrlOpener = new FakeUrlOpener()) {
  const opened: string[] = [];
  const reported: unknown[] = [];
  const context: LinkContext = {
    config,
    openActivity: async (activity: ActivityConfig) => {
      opened.push(activity.route);
    },
    pageUrl: PAGE_URL,
    appOrigin: APP_ORIGIN,
  };
  const handler = new LinkHandler(urlOpener, (error) => reported.push(error));
  return { handler, context, opened, reported };
}

// Outside opening is started without waiting; let it finish before looking.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('link decision', () => {
  test.each([
    // Internal links, both spellings: the route is "/" + the part up to the next "://".
    ['vintralV3://photogallery_1619451762_91013edcb6', 'cancel', ['/photogallery_1619451762_91013edcb6'], []],
    ['vintralv3://custompage_1619452434_ffa631a278', 'cancel', [MATCHES], []],
    ['vintralV3://dashboard_1619451137_17431e7897', 'cancel', [DASHBOARD], []],
    ['vintralv3://dashboard_1619451137_17431e7897', 'cancel', [DASHBOARD], []],
    ['vintralV3://custompage_1619452434_ffa631a278://more', 'cancel', [MATCHES], []],
    ['vintralV3://about', 'cancel', ['/about'], []],
    // Internal links that name no activity do nothing, and the page stays.
    ['vintralV3://custompage_0000000000_0000000000', 'cancel', [], []],
    ['vintralV3://', 'cancel', [], []],
    ['vintralv3://custompage_1619452434_ffa631a278?lang=id', 'cancel', [], []],
    ['vintralv3://custompage_1619452434_ffa631a278#top', 'cancel', [], []],
    ['vintralV3:// custompage_1619452434_ffa631a278', 'cancel', [], []],
    ['vintralV3://ꦏꦭꦺꦤ꧀ꦝꦂ', 'cancel', [], []],
    // Other spellings are not internal and match no outside prefix: the view tries them itself.
    ['VINTRALV3://custompage_1619452434_ffa631a278', 'allow', [], []],
    ['VintralV3://custompage_1619452434_ffa631a278', 'allow', [], []],
    [' vintralV3://custompage_1619452434_ffa631a278', 'allow', [], []],
    // Outside addresses: tested lower-cased, passed on unchanged.
    [
      'https://en.wikipedia.org/wiki/Javanese_calendar',
      'cancel',
      [],
      ['https://en.wikipedia.org/wiki/Javanese_calendar'],
    ],
    ['HTTPS://EXAMPLE.ORG/Kalender?Q=Weton', 'cancel', [], ['HTTPS://EXAMPLE.ORG/Kalender?Q=Weton']],
    ['http://example.org/', 'cancel', [], ['http://example.org/']],
    [
      'https://id.wikipedia.org/wiki/Kalender_Jawa?q=ꦗꦮ&x=1#s',
      'cancel',
      [],
      ['https://id.wikipedia.org/wiki/Kalender_Jawa?q=ꦗꦮ&x=1#s'],
    ],
    ['mailto:orvell@example.org?subject=Weton', 'cancel', [], ['mailto:orvell@example.org?subject=Weton']],
    ['tel:+62274123456', 'cancel', [], ['tel:+62274123456']],
    ['SMS:+62274123456', 'cancel', [], ['SMS:+62274123456']],
    ['market://details?id=app.almanoka.calendar', 'cancel', [], ['market://details?id=app.almanoka.calendar']],
    // Addresses on the app's own origin are bundled pages, even when written as "http…".
    [`${APP_ORIGIN}/downloaded_assets/custompage_1619452434_ffa631a278/index.html`, 'allow', [], []],
    ['#neptu', 'allow', [], []],
    ['file_1619454433015.jpg', 'allow', [], []],
    ['../custompage_1619452434_ffa631a278/index.html?from=about', 'allow', [], []],
    ['/assets/error_page.html', 'allow', [], []],
    ['ꦗꦮ.html', 'allow', [], []],
    ['', 'allow', [], []],
    ['   ', 'allow', [], []],
    // Every other scheme is left to the view.
    ['javascript:void(0)', 'allow', [], []],
    ['file:///android_asset/flutter_assets/index.html', 'allow', [], []],
    ['data:text/html,<p>x</p>', 'allow', [], []],
    ['ftp://example.org/file', 'allow', [], []],
  ])('%j → %s', async (link, answer, activities, outside) => {
    const urlOpener = new FakeUrlOpener();
    const { handler, context, opened, reported } = setUp(urlOpener);
    expect(await handler.decide(link, context)).toBe(answer);
    await settle();
    expect(opened).toEqual(activities);
    expect(urlOpener.opened).toEqual(outside);
    expect(reported).toEqual([]);
  });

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
    if (outsideCount) expect(urlOpener.opened[0]).toBe(link);
  });

  test.each([null, undefined])('a request without a link (%s) is allowed', async (link) => {
    const { handler, context } = setUp();
    expect(await handler.decide(link, context)).toBe('allow');
  });

  test('without a page address only the written link counts: relative links stay, own-origin "http" links go out', async () => {
    const urlOpener = new FakeUrlOpener();
    const { handler, context } = setUp(urlOpener);
    const noPage = { ...context, pageUrl: null };
    expect(await handler.decide('#neptu', noPage)).toBe('allow');
    expect(await handler.decide(`${APP_ORIGIN}/x.html`, noPage)).toBe('cancel');
    await settle();
    expect(urlOpener.opened).toEqual([`${APP_ORIGIN}/x.html`]);
  });

  test('an outside address nothing can open: the page is answered at once, the failure goes to the error handler', async () => {
    const urlOpener = new FakeUrlOpener();
    urlOpener.openable = (address) => !address.startsWith('tel:');
    const { handler, context, reported } = setUp(urlOpener);
    expect(await handler.decide('tel:+62274123456', context)).toBe('cancel');
    await settle();
    expect(urlOpener.opened).toEqual([]);
    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).message).toBe('Could not launch tel:+62274123456');
  });

  test('the decision does not wait for the outside app', async () => {
    const never: UrlOpener = { canOpen: () => new Promise(() => {}), open: () => Promise.resolve() };
    const { handler, context } = setUp(never);
    expect(await handler.decide('https://example.org/', context)).toBe('cancel');
  });

  test('an error while following an internal link is logged and the view may load the link itself', async () => {
    const { handler, context } = setUp();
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
    opener.register({ offer: (_activity, go) => ((proceed = go), true), opening: () => {} });
    const pushed: string[] = [];
    const viaOpener: LinkContext = {
      ...context,
      openActivity: (activity) => opener.open(activity, (a) => pushed.push(a.route)),
    };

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
      canOpen: async (address) => (calls.push(`can ${address}`), true),
      open: async (address) => void calls.push(`open ${address}`),
    };
    await new LinkHandler(opener, () => {}).openOutside('MAILTO:Orvell@Example.org');
    expect(calls).toEqual(['can MAILTO:Orvell@Example.org', 'open MAILTO:Orvell@Example.org']);
  });

  test('fails with "Could not launch " and the address when nothing can open it', async () => {
    const opener = new FakeUrlOpener();
    opener.openable = () => false;
    await expect(new LinkHandler(opener, () => {}).openOutside('market://details?id=x')).rejects.toThrow(
      /^Could not launch market:\/\/details\?id=x$/,
    );
    expect(opener.opened).toEqual([]);
  });
});
