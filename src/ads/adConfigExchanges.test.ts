// Properties of the ping over every answer the service could send: nothing escapes the
// ping, only valid keys change the client's state, and the next ping is always due.
import fc from 'fast-check';
import { beforeEach, expect, test, vi } from 'vitest';
import { fakeAppLifecycle } from '../platform/fake/appLifecycle.ts';
import { fakeClock } from '../platform/fake/clock.ts';
import { fakeHmac } from '../platform/fake/hmac.ts';
import { createFakeHttpClient } from '../platform/fake/http.ts';
import { fakeRandom } from '../platform/fake/random.ts';
import { decodeText } from '../lib/textDecoding.ts';
import { RemoteAdConfigClient } from './remoteAdConfigClient.ts';

const START_INTERVAL_MS = 120_000;
const KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

interface State {
  adsEnabled: boolean;
  intervalMs: number;
  published: number[];
}

/**
 * What an answer should leave behind, read as the service means it: the keys in their
 * order, null as absent, and the first wrong value ending the reading.
 */
function expectedState(answer: unknown): State {
  const state: State = { adsEnabled: true, intervalMs: START_INTERVAL_MS, published: [] };
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return state;
  const value = (key: string) => (Object.hasOwn(answer, key) ? (answer as Record<string, unknown>)[key] : null);
  const isEnabled = value('isEnabled');
  if (isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') return state;
    state.adsEnabled = isEnabled;
  }
  const delay = value('interstitialDelay');
  if (delay !== null) {
    if (!Number.isSafeInteger(delay)) return state;
    state.intervalMs = delay as number;
  }
  const min = value('splashDelayMin');
  const max = value('splashDelayMax');
  // The fake random source draws the lowest number of the range.
  if (
    min !== null &&
    max !== null &&
    Number.isSafeInteger(min) &&
    Number.isSafeInteger(max) &&
    (min as number) <= (max as number)
  ) {
    state.published = [min as number];
  }
  return state;
}

/** Pings once and answers with `body`; resolves with the ping's outcome and the state after it. */
async function pingWith(body: Uint8Array, charset: string | null) {
  const http = createFakeHttpClient();
  const clock = fakeClock();
  let intervalMs = START_INTERVAL_MS;
  const pacer = { setMinimumInterval: (ms: number) => void (intervalMs = ms) };
  const platform = { http, clock, random: fakeRandom(), hmac: fakeHmac(), appLifecycle: fakeAppLifecycle() };
  const client = RemoteAdConfigClient.create({ ping: '/v3/ping/', event: '/v3/event/' }, pacer, SETTINGS, platform);
  const published: number[] = [];
  client.onSplashDelay((value) => published.push(value));
  await vi.waitFor(() => expect(http.requests).toHaveLength(1), { interval: 1 });
  http.requests[0]!.answer('{}');
  await new Promise((resolve) => setTimeout(resolve, 0));
  const pinged = client.ping();
  await vi.waitFor(() => expect(http.requests).toHaveLength(2), { interval: 1 });
  http.requests[1]!.answer(body, { charset });
  const outcome = await pinged.then(
    () => 'resolved',
    (error: unknown) => error,
  );
  const state: State = { adsEnabled: client.adsEnabled, intervalMs, published };
  return { outcome, state, timers: clock.pendingCount() };
}

const SETTINGS = {
  baseUrl: 'https://ads.example.org',
  appId: '3f2a9c1e-7b4d-4e8a-9c1f-2d3e4f5a6b7c',
  signingKey: 'a1b2c3d4',
  enabled: true,
};

// Values of every JSON kind, with whole numbers, their edges and near misses well represented.
const anyValue = fc.oneof(
  fc.boolean(),
  fc.integer({ min: -5, max: 200_000 }),
  fc.constantFrom(0, -0, 1.5, 2 ** 53, -(2 ** 53), 1e21),
  fc.string(),
  fc.constant(null),
  fc.jsonValue({ maxDepth: 2 }),
);
const answerObject = fc
  .tuple(
    fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 }),
    fc.record(Object.fromEntries(KEYS.map((key) => [key, anyValue])), { requiredKeys: [] }),
    fc.boolean(),
  )
  // The service's keys come first or last among the others.
  .map(([others, ours, oursFirst]) => (oursFirst ? { ...ours, ...others } : { ...others, ...ours }));
// Both splash delays as small numbers, so that they often meet, cross or touch.
const splashPair = fc
  .tuple(fc.integer({ min: -3, max: 6 }), fc.integer({ min: -3, max: 6 }), answerObject)
  .map(([min, max, rest]) => ({ ...rest, splashDelayMin: min, splashDelayMax: max }));
const anyAnswer = fc.oneof(
  { weight: 4, arbitrary: answerObject },
  { weight: 2, arbitrary: splashPair },
  { weight: 1, arbitrary: fc.jsonValue() },
);

const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const encodings = fc.constantFrom(
  { charset: null, encode: (text: string) => new TextEncoder().encode(text) },
  { charset: 'utf-8', encode: (text: string) => new TextEncoder().encode(text) },
  { charset: 'ISO-8859-1', encode: latin1 },
);

test('any JSON answer, in any character set it can be written in: the ping resolves, and only valid keys change state', async () => {
  await fc.assert(
    fc.asyncProperty(anyAnswer, encodings, async (answer, { charset, encode }) => {
      const text = JSON.stringify(answer);
      // Latin-1 cannot carry every character; such an answer is not sent in it.
      fc.pre(charset !== 'ISO-8859-1' || [...text].every((char) => char.charCodeAt(0) <= 0xff));
      const { outcome, state, timers } = await pingWith(encode(text), charset);
      expect(outcome).toBe('resolved');
      expect(state).toEqual(expectedState(JSON.parse(text)));
      expect(timers).toBe(1);
    }),
    { numRuns: 200 },
  );
});

test('any body bytes under any declared character set: the ping resolves, and state changes only by a readable answer', async () => {
  const charset = fc.oneof(
    fc.constantFrom(null, 'utf-8', 'iso-8859-1', 'us-ascii', 'utf-16', 'windows-1252', ''),
    fc.string({ maxLength: 12 }),
  );
  const body = fc.oneof(
    fc.uint8Array({ maxLength: 64 }),
    // Bytes that almost make an answer, so some of them do.
    fc
      .tuple(fc.constantFrom(...KEYS), fc.uint8Array({ maxLength: 6 }))
      .map(([key, noise]) => new Uint8Array([...new TextEncoder().encode(`{"${key}":`), ...noise, 0x7d])),
  );
  await fc.assert(
    fc.asyncProperty(body, charset, async (bytes, declared) => {
      const { outcome, state, timers } = await pingWith(bytes, declared);
      expect(outcome).toBe('resolved');
      expect(timers).toBe(1);
      let answer: unknown = null;
      try {
        answer = JSON.parse(decodeText(bytes, declared));
      } catch {
        // Unreadable: nothing may change.
      }
      expect(state).toEqual(expectedState(answer));
    }),
    { numRuns: 200 },
  );
});
