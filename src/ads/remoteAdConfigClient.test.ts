// The ad-configuration client against fakes of the network, the clock, the lifecycle
// and the signer: the requests as the service sees them, and what each answer changes.
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { RemoteAdConfigSettings } from '../config/config.ts';
import { createFakeAdSdk } from '../platform/fake/adSdk.ts';
import { fakeAppLifecycle } from '../platform/fake/appLifecycle.ts';
import { fakeClock } from '../platform/fake/clock.ts';
import { fakeHmac } from '../platform/fake/hmac.ts';
import { createFakeHttpClient } from '../platform/fake/http.ts';
import { fakeRandom } from '../platform/fake/random.ts';
import { createWebHmac } from '../platform/web/hmac.ts';
import type { HmacSha1 } from '../platform/hmac.ts';
import { buildAppConfig } from '../config/catalogue.ts';
import { findActivity } from '../config/config.ts';
import { ActivityOpener } from '../shell/activityOpener.ts';
import { PING_ANSWER_MAX_BYTES } from './adConfigExchanges.ts';
import { InterstitialPacer } from './interstitialPacer.ts';
import { RemoteAdConfigClient } from './remoteAdConfigClient.ts';

const APP_ID = '3f2a9c1e-7b4d-4e8a-9c1f-2d3e4f5a6b7c';
const SETTINGS: RemoteAdConfigSettings = {
  baseUrl: 'https://ads.example.org',
  appId: APP_ID,
  signingKey: 'a1b2c3d4',
  enabled: true,
};
/**
 * The fake clock's first reading. It comes back as `_cb` in ping URLs and as `t` in reports, moved
 * by whatever a test advances.
 */
const START_MS = 1_818_495_000_123;
const START_INTERVAL_MS = 120_000;
const REPING_MS = 30 * 60 * 1000;
const PATHS = { ping: '/v3/ping/', event: '/v3/event/' };
const ACTIVITY = findActivity(buildAppConfig(), '/photogallery_1619451762_91013edcb6')!;

let log: { mock: { calls: unknown[][] } };
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for one real timer turn, by which time the promise callbacks already queued, and those
 * they queue in turn, have run. The clock under test is a fake, so this does not move it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const logged = () => log.mock.calls.map((call) => String(call[0]));

/** A client created as start-up creates it; its first ping is on its way. */
function setUp({
  settings = SETTINGS,
  draws = [] as number[],
  hmac = fakeHmac() as HmacSha1,
}: { settings?: RemoteAdConfigSettings; draws?: number[]; hmac?: HmacSha1 } = {}) {
  const http = createFakeHttpClient();
  const clock = fakeClock(START_MS);
  const random = fakeRandom(draws);
  const appLifecycle = fakeAppLifecycle();
  const sdk = createFakeAdSdk();
  // The client is looked up at call time because it needs the pacer for its own creation and so
  // cannot exist yet.
  const pacer = new InterstitialPacer(sdk, clock, () => RemoteAdConfigClient.instance());
  // Spied on before the first call, so the start value is recorded and `state` finds a last
  // interval even when no answer sets one.
  const intervals = vi.spyOn(pacer, 'setMinimumInterval');
  pacer.setMinimumInterval(START_INTERVAL_MS);
  const client = RemoteAdConfigClient.create(PATHS, pacer, settings, { http, clock, random, hmac, appLifecycle });
  const published: number[] = [];
  client.onSplashDelay((value) => published.push(value));
  /** The request number `index`, once it was sent. */
  const request = async (index: number) => {
    await vi.waitFor(() => expect(http.requests.length).toBeGreaterThan(index), { interval: 1 });
    return http.requests[index]!;
  };
  /** Answers request `index` with JSON text and lets the ping finish. */
  const answer = async (index: number, body: unknown, options?: { status?: number; charset?: string | null }) => {
    (await request(index)).answer(typeof body === 'string' ? body : JSON.stringify(body), options);
    await settle();
  };
  const state = () => ({
    adsEnabled: client.adsEnabled,
    intervalMs: intervals.mock.calls.at(-1)![0],
    published: [...published],
  });
  return { client, pacer, sdk, http, clock, random, appLifecycle, published, request, answer, state };
}

/**
 * Decoded pairs in URL order. For a ping the places are 0 `_v`, 1 `a`, 2 `l`, 3 `f` and 4 `_cb`,
 * which the tests below index directly.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];

describe('the ping', () => {
  test('the URL: https, the host, "/v3/ping/" and _v, a, l, f, _cb in order; logged before it is sent', async () => {
    const { request } = setUp();
    const { url } = await request(0);
    expect(url).toBe(`https://ads.example.org/v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=${START_MS}`);
    expect(logged()[0]).toBe(`Ping url -> ${url}`);
  });

  test.each([
    ['a path and a query', 'https://ads.example.org/api/v2/?x=1#top'],
    ['an http scheme and a port', 'http://ads.example.org:8080'],
    ['upper-case letters', 'HTTPS://Ads.Example.ORG/'],
  ])('a base URL with %s still gives https, its host and "/v3/ping/"', async (_name, baseUrl) => {
    // Just the host, in lower case, survives from the base URL: the scheme is replaced, and port,
    // path, query and fragment are dropped.
    const { request } = setUp({ settings: { ...SETTINGS, baseUrl } });
    expect((await request(0)).url).toMatch(/^https:\/\/ads\.example\.org\/v3\/ping\/\?_v=3&/);
  });

  test('l is 1 on the first ping only; f is 1 on the ping after a pause, 0 on the one after it', async () => {
    const { client, request, answer, appLifecycle, clock } = setUp();
    await answer(0, {});
    appLifecycle.change('paused');
    clock.advance(5_000);
    appLifecycle.change('resumed');
    await answer(1, {});
    void client.ping();
    await answer(2, {});
    const flags = await Promise.all([0, 1, 2].map(async (i) => query((await request(i)).url).slice(2, 5)));
    expect(flags).toEqual([
      [
        ['l', '1'],
        ['f', '0'],
        ['_cb', String(START_MS)],
      ],
      [
        ['l', '0'],
        ['f', '1'],
        ['_cb', String(START_MS + 5_000)],
      ],
      [
        ['l', '0'],
        ['f', '0'],
        ['_cb', String(START_MS + 5_000)],
      ],
    ]);
  });

  test('the app id is percent-encoded as a query value', async () => {
    // A raw `&` or `=` would make the value read as further parameters. The check uses the URL
    // text because `query` would decode it, and expects `%20` for the space where
    // `URLSearchParams` would write `+`.
    const { request } = setUp({ settings: { ...SETTINGS, appId: 'a b&c=d' } });
    expect((await request(0)).url).toContain('&a=a%20b%26c%3Dd&');
  });
});

describe('the answer', () => {
  const UNCHANGED = { adsEnabled: true, intervalMs: START_INTERVAL_MS, published: [] as number[] };

  // Each row gives the body, its differences from `UNCHANGED` and whether a failure is logged.
  // Keys take effect in the order `isEnabled`, `interstitialDelay`, then the splash pair, and a
  // wrong value ends the work without undoing the earlier ones: with `isEnabled` false, a delay of
  // 10 and a `splashDelayMax` of '2', ads are off and the interval is 10, but nothing is
  // published.
  test.each<[string, unknown, Partial<typeof UNCHANGED>, boolean]>([
    ['"isEnabled": false', { isEnabled: false }, { adsEnabled: false }, false],
    ['"interstitialDelay": 0', { interstitialDelay: 0 }, { intervalMs: 0 }, false],
    [
      'both splash delays: one draw between them, published',
      { splashDelayMin: 2, splashDelayMax: 5 },
      { published: [4] },
      false,
    ],
    ['equal splash delays', { splashDelayMin: 3, splashDelayMax: 3 }, { published: [3] }, false],
    ['only "splashDelayMin": nothing', { splashDelayMin: 2 }, {}, false],
    ['null values count as absent', { isEnabled: null, interstitialDelay: null }, {}, false],
    ['other keys are ignored', { enabled: false, delay: 1, nested: { isEnabled: false } }, {}, false],
    [
      'keys apply in their order, whatever the answer\'s: a wrong "interstitialDelay" stops after "isEnabled"',
      { splashDelayMax: 9, splashDelayMin: 1, interstitialDelay: '60000', isEnabled: false },
      { adsEnabled: false },
      true,
    ],
    ['a wrong "isEnabled" stops before everything', { isEnabled: 'false', interstitialDelay: 5 }, {}, true],
    ['a fractional delay is not a whole number', { interstitialDelay: 1.5 }, {}, true],
    [
      'a wrong splash delay keeps what came before it',
      { isEnabled: false, interstitialDelay: 10, splashDelayMin: 1, splashDelayMax: '2' },
      { adsEnabled: false, intervalMs: 10 },
      true,
    ],
    ['"splashDelayMin" above "splashDelayMax": nothing drawn', { splashDelayMin: 6, splashDelayMax: 5 }, {}, true],
    ['an array', [{ isEnabled: false }], {}, true],
    ['a number', 5, {}, true],
    ['not JSON', 'isEnabled=false', {}, true],
  ])('%s', async (_name, body, changes, fails) => {
    // One draw of 4 is ready. The range 2 to 5 publishes it, while equal bounds of 3 publish 3.
    const { answer, state } = setUp({ draws: [4] });
    await answer(0, body);
    expect(state()).toEqual({ ...UNCHANGED, ...changes });
    expect(logged().some((line) => line.startsWith('Ping failed: '))).toBe(fails);
  });

  test('the parsed answer is logged after the URL', async () => {
    const { answer } = setUp();
    await answer(0, '{ "isEnabled" : true, "interstitialDelay": 5 }');
    // The spaces of the body are gone, which shows that the line is written from the parsed value
    // and not from the received text. The slice skips the URL line.
    expect(logged().slice(1)).toEqual(['{"isEnabled":true,"interstitialDelay":5}']);
  });

  test.each([
    ['at the bound is read', PING_ANSWER_MAX_BYTES, false],
    ['over it is refused unread, as a failed ping', PING_ANSWER_MAX_BYTES + 1, true],
  ])('an answer of %s', async (_name, size, refused) => {
    const { answer, state } = setUp();
    const start = '{"isEnabled":false,"padding":"';
    // Fills the body to exactly `size` bytes: the opening has 30 characters and the closing quote
    // and brace take 2, so `size - 32` letters go between. The text is plain ASCII, one byte a
    // character.
    const body = `${start}${'x'.repeat(size - start.length - 2)}"}`;
    expect(new TextEncoder().encode(body).byteLength).toBe(size);
    await answer(0, body);
    // A body that is read switches ads off; a refused one leaves them on, so the flag equals
    // `refused`.
    expect(state().adsEnabled).toBe(refused);
    const lines = logged().slice(1);
    expect(lines).toHaveLength(1);
    if (refused)
      expect(lines[0]).toBe(`Ping failed: Error: The answer has ${size} bytes, more than ${PING_ANSWER_MAX_BYTES}`);
    else expect(lines[0]).toBe(body);
  });

  test('a splash delay is drawn from min to max, both included', async () => {
    const { answer, random } = setUp({ draws: [9] });
    await answer(0, { splashDelayMin: 7, splashDelayMax: 9 });
    expect(random.asked).toEqual([[7, 9]]);
  });

  // The last column says whether `isEnabled` false took effect. The bytes 0xe9, 0x22, 0x7d are é,
  // a quote and a brace in Latin-1, so the text is complete JSON there; declared as ASCII, the
  // same bytes are refused because 0xe9 is above 127.
  test.each<[string, Uint8Array | string, string | null, boolean]>([
    [
      'Latin-1',
      new Uint8Array([...new TextEncoder().encode('{"isEnabled":false,"x":"'), 0xe9, 0x22, 0x7d]),
      'iso-8859-1',
      true,
    ],
    ['ASCII', '{"isEnabled":false}', 'us-ascii', true],
    ['UTF-8 when none is declared', '{"isEnabled":false,"x":"é"}', null, true],
    [
      'ASCII with a byte above 127',
      new Uint8Array([...new TextEncoder().encode('{"isEnabled":false,"x":"'), 0xe9, 0x22, 0x7d]),
      'us-ascii',
      false,
    ],
    ['a character set it cannot read', '{"isEnabled":false}', 'utf-16', false],
  ])('read as %s', async (_name, body, charset, applied) => {
    const { request, state } = setUp();
    (await request(0)).answer(body, { charset });
    await settle();
    expect(state().adsEnabled).toBe(!applied);
  });

  // The 503 carries a valid body that would switch ads off, so an unchanged state shows that an
  // error status keeps the content from being applied.
  test.each([
    [
      'an error status',
      (r: { answer: (b: string, o: object) => void }) => r.answer('{"isEnabled":false}', { status: 503 }),
    ],
    ['no answer at all', (r: { fail: (e: Error) => void }) => r.fail(new TypeError('Failed to fetch'))],
  ])('%s is logged and changes nothing', async (_name, end) => {
    const { request, state } = setUp();
    // The cast is needed because the two rows take different parameter shapes, and the request
    // offers both methods.
    end((await request(0)) as never);
    await settle();
    expect(state()).toEqual(UNCHANGED);
    expect(logged().filter((line) => line.startsWith('Ping failed: '))).toHaveLength(1);
  });

  test('"isEnabled": false switches "admob" off until a later answer switches it on again', async () => {
    const { client, answer } = setUp();
    expect(client.isNetworkEnabled('admob')).toBe(true);
    await answer(0, { isEnabled: false });
    expect(client.isNetworkEnabled('admob')).toBe(false);
    void client.ping();
    await answer(1, { interstitialDelay: 1 });
    expect(client.isNetworkEnabled('admob')).toBe(false);
    void client.ping();
    await answer(2, { isEnabled: true });
    expect(client.isNetworkEnabled('admob')).toBe(true);
  });

  test('a network switch, when there is one, decides for its network while ads are enabled', async () => {
    const { client, answer } = setUp();
    // `other` has no entry and falls back to the general flag, which is on here. Once the answer
    // below turns that flag off, `other` is off too.
    client.networkSwitches.set('admob', false);
    expect([client.isNetworkEnabled('admob'), client.isNetworkEnabled('other')]).toEqual([false, true]);
    await answer(0, { isEnabled: false });
    expect(client.isNetworkEnabled('other')).toBe(false);
  });
});

describe('the re-ping timer', () => {
  test('30 minutes after the end of each ping, another; a failed ping still schedules one', async () => {
    const { http, clock, answer, request } = setUp();
    await request(0);
    // None while the ping runs.
    expect(clock.pendingCount()).toBe(0);
    await answer(0, {});
    // One millisecond short of 30 minutes must send nothing; the single one added below completes
    // the delay and fires the timer.
    clock.advance(REPING_MS - 1);
    await settle();
    expect(http.requests).toHaveLength(1);
    clock.advance(1);
    expect(query((await request(1)).url)[2]).toEqual(['l', '0']);
    (await request(1)).fail();
    await settle();
    clock.advance(REPING_MS);
    await request(2);
    expect(clock.pendingCount()).toBe(0);
  });

  test('overlapping pings leave one timer: a resume during a running ping does not double the rate', async () => {
    const { http, clock, appLifecycle, request } = setUp();
    await request(0);
    appLifecycle.change('resumed');
    appLifecycle.change('resumed');
    await request(2);
    // Three pings are running and end out of order. If their timers added up, `pendingCount` would
    // be 3 and the advance would bring the total to six requests in place of four.
    for (const index of [1, 0, 2]) http.requests[index]!.answer('{}');
    await settle();
    expect(clock.pendingCount()).toBe(1);
    clock.advance(REPING_MS);
    await settle();
    expect(http.requests).toHaveLength(4);
  });

  test('the background cancels the timer; a ping that ends there arms none; the resume ping re-arms it', async () => {
    const { http, clock, appLifecycle, answer, request } = setUp();
    await answer(0, {});
    expect(clock.pendingCount()).toBe(1);
    appLifecycle.change('paused');
    expect(clock.pendingCount()).toBe(0);

    appLifecycle.change('resumed');
    await request(1);
    // The pause comes while the second ping is still running, so there is no timer to cancel; the
    // rule must hold when that ping ends. Ninety minutes then pass with no third request.
    appLifecycle.change('paused');
    await answer(1, {});
    clock.advance(3 * REPING_MS);
    await settle();
    expect([http.requests.length, clock.pendingCount()]).toEqual([2, 0]);

    appLifecycle.change('resumed');
    await answer(2, {});
    expect(clock.pendingCount()).toBe(1);
    expect(query(http.requests[2]!.url)[3]).toEqual(['f', '1']);
  });

  test('other lifecycle states change nothing', async () => {
    const { client, http, clock, answer } = setUp();
    await answer(0, {});
    // Called on the client directly with a state outside its declared type, hence the cast. The
    // one request and the one waiting timer from the first ping must stay as they were.
    client.onLifecycleChange('inactive' as never);
    await settle();
    expect([http.requests.length, clock.pendingCount()]).toEqual([1, 1]);
  });
});

describe('the app-wide instance', () => {
  test('before create, instance() and close() fail with "No initialized"; create makes it, observes the lifecycle and pings', async () => {
    // Earlier tests may have created the app-wide client in the module imported above. Resetting
    // the registry makes the import below evaluate the module anew, with a class that has no
    // instance yet.
    vi.resetModules();
    const fresh = await import('./remoteAdConfigClient.ts');
    expect(() => fresh.RemoteAdConfigClient.instance()).toThrow(new Error('No initialized'));
    expect(() => fresh.RemoteAdConfigClient.close()).toThrow(new Error('No initialized'));

    const http = createFakeHttpClient();
    const appLifecycle = fakeAppLifecycle();
    const clock = fakeClock();
    // Must ask the fresh class: the one imported at the top keeps its own, separate instance.
    const pacer = new InterstitialPacer(createFakeAdSdk(), clock, () => fresh.RemoteAdConfigClient.instance());
    const platform = { http, clock, random: fakeRandom(), hmac: fakeHmac(), appLifecycle };
    const client = fresh.RemoteAdConfigClient.create(PATHS, pacer, SETTINGS, platform);
    expect(fresh.RemoteAdConfigClient.instance()).toBe(client);
    expect(appLifecycle.observers()).toBe(1);
    await vi.waitFor(() => expect(http.urls).toHaveLength(1));
  });

  test('close() closes the splash-delay channel: a later splash answer is a logged failure', async () => {
    const { answer, published } = setUp({ draws: [1] });
    // The first ping is still unanswered here, so its answer meets a channel that has closed in
    // the meantime. The error is caught and logged as a failed ping, and `published` stays empty.
    RemoteAdConfigClient.close();
    await answer(0, { interstitialDelay: 3, splashDelayMin: 1, splashDelayMax: 2 });
    expect(published).toEqual([]);
    expect(logged().at(-1)).toMatch(/^Ping failed: .*closed/);
  });
});

describe('the impression report', () => {
  // Twenty bytes is the length of an HMAC-SHA1 result. Three bytes of 0xfb become `-_v7` in
  // base64url but `+/v7` in plain base64, so the digest shows which alphabet is used. The 20 bytes
  // give 27 characters once the padding is left off.
  const DIGEST = new Uint8Array(20).fill(0xfb);

  test('t, the signed message and the URL with _v, a, n, e, t, _s in order; logged; the answer is not read', async () => {
    const hmac = fakeHmac({ digest: DIGEST });
    const { client, http, answer, request } = setUp({ hmac });
    await answer(0, {});
    const reported = client.reportInterstitialImpression();
    const sent = await request(1);
    const signature = Buffer.from(DIGEST).toString('base64url');
    expect(signature).toMatch(/^[\w-]{27}$/);
    expect(sent.url).toBe(
      `https://ads.example.org/v3/event/?_v=3&a=${APP_ID}&n=admob&e=i&t=${START_MS}&_s=${signature}`,
    );
    expect(hmac.signed).toEqual([{ key: 'a1b2c3d4', message: `${APP_ID}:${START_MS}:admob:i` }]);
    // A 500 with an unreadable body logs no failure: the last line is still the report URL, and no
    // second attempt follows.
    sent.answer('not even JSON', { status: 500 });
    await reported;
    expect(logged().slice(-1)).toEqual([`Report url -> ${sent.url}`]);
    expect(http.requests).toHaveLength(2);
  });

  test('a report that gets no answer is logged', async () => {
    const { client, request } = setUp();
    const reported = client.reportInterstitialImpression();
    (await request(1)).fail(new TypeError('Failed to fetch'));
    // The promise resolves although the request failed. The pacer starts reports with `void`, so a
    // rejection would go unhandled.
    await reported;
    expect(logged().at(-1)).toBe('Report failed: TypeError: Failed to fetch');
  });

  test('without HMAC-SHA1 (no secure context) the report is skipped with a console line', async () => {
    const { client, http, request } = setUp({ hmac: fakeHmac({ available: false }) });
    await request(0);
    await client.reportInterstitialImpression();
    expect(http.requests).toHaveLength(1);
    expect(logged().at(-1)).toMatch(/^Impression not reported: no HMAC-SHA1/);
  });

  // The key is used as UTF-8 text even when it looks hexadecimal: `a1b2c3d4` is eight bytes, not
  // four. The last key has characters of more than one byte, and the time 0 checks that `t` is
  // written as `0` and not left out.
  test.each([
    ['00000000', 0],
    ['a1b2c3d4', START_MS],
    ['ffffffff', 1_999_999_999_999],
    ['clé✓', 1_700_000_000_001],
  ])('the signature with the key %s at %d ms is the HMAC-SHA1 that Node computes', async (signingKey, at) => {
    const { client, clock, request } = setUp({ settings: { ...SETTINGS, signingKey }, hmac: createWebHmac() });
    clock.advance(at - START_MS);
    void client.reportInterstitialImpression();
    const params = new URL((await request(1)).url).searchParams;
    const expected = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
      .update(`${APP_ID}:${at}:admob:i`, 'utf8')
      .digest('base64url');
    expect([params.get('t'), params.get('_s')]).toEqual([String(at), expected]);
  });
});

describe('with the pacer', () => {
  test('ads off until an answer switches them on; with "interstitialDelay": 0 every opening shows one; each impression is reported', async () => {
    const { pacer, sdk, http, answer } = setUp();
    const placement = pacer.addPlacement({
      kind: 'interstitial',
      unitId: 'u',
      personalised: false,
      flags: [false, false, false],
    });
    pacer.load(placement);
    const first = sdk.loads[0]!.succeed();
    await settle();
    const opener = new ActivityOpener();
    opener.register(pacer);
    const pushed: string[] = [];
    const open = () => opener.open(ACTIVITY, (a) => pushed.push(a.title));

    await answer(0, { isEnabled: false });
    await open();
    expect([pushed.length, first.shown]).toEqual([1, 0]);
    void RemoteAdConfigClient.instance().ping();
    await answer(1, { isEnabled: true, interstitialDelay: 0 });
    await open();
    // The ad is up and the opening waits, so the list of pushed titles has not grown.
    expect([pushed.length, first.shown]).toEqual([1, 1]);
    first.callbacks!.impression();
    await vi.waitFor(() => expect(http.urls.at(-1)).toMatch(/\/v3\/event\/\?/), { interval: 1 });
    // Dismissal runs the waiting opening synchronously and starts the next load, which is
    // `sdk.loads[1]` below.
    first.callbacks!.dismissed();
    expect(pushed.length).toBe(2);

    const second = sdk.loads[1]!.succeed();
    await settle();
    // There is just one placement, so it is shown again as the fallback. The interval test passes
    // with no time gone: 0 < 0 is false, where the start value would give 0 < 120000 and hold the
    // ad back.
    await open();
    expect([pushed.length, second.shown]).toEqual([2, 1]);
  });
});
