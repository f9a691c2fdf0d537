// The crash-report client against a stand-in of the SDK: what it hands the SDK, what
// the before-send hook sees, and how it keeps the app running when the SDK cannot start.
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { CrashReportOptions } from '../crashReport.ts';
import { createSdkCrashReportClient } from './crashReport.ts';
import type { CrashSdk } from './crashSdk.ts';

/**
 * It has the form the client checks before it loads the SDK, including the numeric project at the
 * end.
 */
const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.org/441302';

type SdkOptions = Parameters<CrashSdk['init']>[0];

/**
 * Records each SDK call as a list with the method name first, so that tests can compare both order
 * and arguments. init only stores its callback: as on a device, the start is not complete until
 * the test calls answerNative().
 */
function standInSdk() {
  const calls: unknown[][] = [];
  let options: SdkOptions | null = null;
  let answerNative: () => void = () => {};
  const sdk = {
    init: (given: SdkOptions, sibling?: (browser: object) => void) => {
      options = given;
      calls.push(['init']);
      // The sibling start comes once the native layer has answered.
      answerNative = () => sibling?.({ fromNative: true });
    },
    reactInit: (browser: object) => calls.push(['reactInit', browser]),
    captureException: (...args: unknown[]) => calls.push(['captureException', ...args]),
    setUser: (...args: unknown[]) => calls.push(['setUser', ...args]),
    setTag: (...args: unknown[]) => calls.push(['setTag', ...args]),
    addBreadcrumb: (...args: unknown[]) => calls.push(['addBreadcrumb', ...args]),
  };
  return {
    sdk: sdk as unknown as CrashSdk,
    calls,
    // Both of these read their variable when called. Handing out the values themselves would give
    // the test the initial null and the initial empty function, since init replaces them later.
    options: () => options!,
    answerNative: () => answerNative(),
  };
}

/**
 * The hook notes every hint it receives and, for a text hint, adds an activity tag next to the
 * event's existing tags. Tests can thus check both what went in and what came out.
 */
const ourOptions = (dsn = DSN): CrashReportOptions & { seen: unknown[] } => {
  const seen: unknown[] = [];
  return {
    dsn,
    release: 'app.almanoka.calendar+1.0.0+1007@2.0.10',
    seen,
    beforeSend: (event, hint) => {
      seen.push(hint);
      if (typeof hint === 'string') event.tags = { ...event.tags, activity: hint };
      return event;
    },
  };
};

// The timeout test switches to fake timers, which would otherwise stay in place for whatever runs
// after it.
afterEach(() => vi.useRealTimers());

describe('crash-report client on the SDK', () => {
  test('start waits for the sibling start; our options pass through with the duplicate handlers left out', async () => {
    const standIn = standInSdk();
    const client = createSdkCrashReportClient(() => Promise.resolve(standIn.sdk));
    let started = false;
    const init = client.init(ourOptions()).then(() => (started = true));
    // The SDK comes from a promise, so init is called a little after the client's own init.
    // Polling until it has been called makes sure the sibling callback exists before
    // answerNative() uses it.
    await vi.waitFor(() => expect(standIn.calls).toEqual([['init']]));
    expect(started).toBe(false);
    standIn.answerNative();
    await init;
    expect(standIn.calls).toEqual([['init'], ['reactInit', { fromNative: true }]]);

    const options = standIn.options();
    expect(options).toMatchObject({ dsn: DSN, release: 'app.almanoka.calendar+1.0.0+1007@2.0.10', enabled: true });
    const defaults = ['InboundFilters', 'GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'Dedupe', 'HttpContext'];
    // The option is a function from the SDK's default integrations to the ones to keep. It is
    // given six names here, and must drop GlobalHandlers and BrowserApiErrors and leave the other
    // four in order.
    const integrations = options.integrations as (given: { name: string }[]) => { name: string }[];
    expect(integrations(defaults.map((name) => ({ name }))).map((i) => i.name)).toEqual([
      'InboundFilters',
      'Breadcrumbs',
      'Dedupe',
      'HttpContext',
    ]);
  });

  // The address has a valid form, so the SDK is loaded and started as usual; only the host's
  // ending turns the enabled option off.
  test('the default address, under ".invalid", starts the SDK with sending off', async () => {
    const standIn = standInSdk();
    const client = createSdkCrashReportClient(() => Promise.resolve(standIn.sdk));
    const init = client.init(ourOptions('https://00000000000000000000000000000000@crash-reports.invalid/441302'));
    await vi.waitFor(() => expect(standIn.calls.length).toBe(1));
    standIn.answerNative();
    await init;
    expect(standIn.options().enabled).toBe(false);
  });

  test('the before-send hook sees the capture’s text hint as a text, and the SDK’s own hint otherwise', async () => {
    const standIn = standInSdk();
    const client = createSdkCrashReportClient(() => Promise.resolve(standIn.sdk));
    const ours = ourOptions();
    const init = client.init(ours);
    await vi.waitFor(() => expect(standIn.calls.length).toBe(1));
    standIn.answerNative();
    await init;

    const error = new Error('boom');
    // The first capture has a text hint and the second has none. The second must carry no data
    // field at all, not one holding undefined.
    client.captureException(error, error.stack, '/about');
    client.captureException(error, error.stack);
    const captures = standIn.calls.filter(([name]) => name === 'captureException');
    expect(captures).toEqual([
      [
        'captureException',
        error,
        { mechanism: { type: 'guarded_zone', handled: false }, data: { textHint: '/about' } },
      ],
      ['captureException', error, { mechanism: { type: 'guarded_zone', handled: false } }],
    ]);

    // The hook is called by hand with the hint object of the first capture, as the SDK would do,
    // to follow the text on its whole way: wrapped by captureException, unwrapped before our own
    // hook sees it.
    const beforeSend = standIn.options().beforeSend!;
    const tagged = beforeSend({ type: undefined, tags: { appId: 'x' } }, captures[0]![2] as object);
    // This hint has no data, so it must reach our hook as it is, and the event gets no activity
    // tag.
    const plainHint = { originalException: error };
    const plain = beforeSend({ type: undefined }, plainHint);
    expect([tagged, plain]).toEqual([
      { type: undefined, tags: { appId: 'x', activity: '/about' } },
      { type: undefined },
    ]);
    expect(ours.seen).toEqual(['/about', plainHint]);
  });

  // init is not awaited before the three calls, so the client has no SDK yet and keeps them in its
  // early list. They are replayed when the start has finished, in the order they were made.
  test('scope and breadcrumbs given before the SDK has started reach it once it has, in order', async () => {
    const standIn = standInSdk();
    const client = createSdkCrashReportClient(() => Promise.resolve(standIn.sdk));
    const init = client.init(ourOptions());
    client.addBreadcrumb({ type: 'navigation', category: 'navigation', data: { state: 'didPush', to: '/a' } });
    client.setUser('441302');
    client.setTag('appVersion', '1.0.0');
    await vi.waitFor(() => expect(standIn.calls.length).toBe(1));
    standIn.answerNative();
    await init;
    // The first two entries are init and reactInit; the kept calls must come after both.
    expect(standIn.calls.slice(2)).toEqual([
      ['addBreadcrumb', { type: 'navigation', category: 'navigation', data: { state: 'didPush', to: '/a' } }],
      ['setUser', { id: '441302' }],
      ['setTag', 'appVersion', '1.0.0'],
    ]);
  });

  // In the first two rows the loader would succeed, but the address is rejected before it is
  // asked. In the third the address is fine and the loading fails. All three must leave the client
  // in the same state, switched off.
  test.each([
    { name: 'an address the SDK would refuse', dsn: 'not-a-dsn-0123456789abcdef', load: true },
    { name: 'an address without a numeric project', dsn: 'https://0123abcd@reports.example.org/project', load: true },
    { name: 'an SDK that does not load', dsn: DSN, load: false },
  ])(
    '$name: reports are off, the app starts, errors go to the console, the address is never written out',
    async ({ dsn, load }) => {
      // The console is captured because it is the only output left once reports are off, and the
      // written lines are checked below.
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const loader = vi.fn(() =>
        load ? Promise.resolve(standInSdk().sdk) : Promise.reject(new Error('chunk failed')),
      );
      const client = createSdkCrashReportClient(loader);
      await client.init(ourOptions(dsn));
      // No call at all for a malformed address, so the SDK never gets to see it; one call when the
      // loader itself is what fails.
      expect(loader).toHaveBeenCalledTimes(load ? 0 : 1);
      // With the client off, the error is neither sent nor kept for later but written to the
      // console together with its stack.
      client.captureException(new Error('later failure'), 'Error: later failure\n    at here');
      const written = log.mock.calls.map(([text]) => String(text));
      expect(written[0]).toMatch(/^Crash reports are off/);
      expect(written[1]).toContain('later failure');
      // All lines are joined, so the address may appear neither in the reason for switching off
      // nor in the later error.
      expect(written.join('\n')).not.toContain(dsn);
    },
  );

  // answerNative() is never called here, so only the client's own limit of 5000 ms can end the
  // wait.
  test('a native layer that never answers does not keep the app from starting', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const standIn = standInSdk();
    const client = createSdkCrashReportClient(() => Promise.resolve(standIn.sdk));
    let started = false;
    void client.init(ourOptions()).then(() => (started = true));
    // The async form also lets pending promises run, which the loader needs before the limit
    // starts to count. At 4999 ms init is still waiting; one more millisecond reaches 5000 and it
    // resolves.
    await vi.advanceTimersByTimeAsync(4999);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
  });
});
