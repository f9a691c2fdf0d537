/*
 * Covers three parts of the HTTP port: reading the charset from a content type, the fetch-based
 * client, and the wrapper that loads a client on demand. Manual timers stand in for real ones, so
 * the ten-second limit is tested without waiting. The fetch and loader functions record what they
 * were asked, which lets the tests check calls as well as answers.
 */
import { describe, expect, test } from 'vitest';
import { manualTimers } from '../../lib/testing/manualTimers.ts';
import { deferredHttpClient, HTTP_TIMEOUT_MS } from '../http.ts';
import { charsetOf } from '../httpAnswers.ts';
import { createWebHttpClient } from './http.ts';

describe('the declared character set', () => {
  // The parameter name matches in either case, quotes are stripped and the value is lowercased; a
  // missing charset or header gives null.
  test.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/plain;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; Charset = US-ASCII', 'us-ascii'],
    ['application/json', null],
    [null, null],
  ])('%s → %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('GET through fetch', () => {
  test('the answer as bytes, its status and its declared character set; no cookies sent', async () => {
    const asked: [string, RequestInit | undefined][] = [];
    const fetcher = (input: string | URL | Request, init?: RequestInit) => {
      asked.push([String(input), init]);
      // The middle byte 0xe9 is a letter in Latin-1 but invalid here as UTF-8, so decoding the
      // body on the way would damage it.
      const body = new Uint8Array([0x7b, 0xe9, 0x7d]);
      return Promise.resolve(
        new Response(body, { status: 404, headers: { 'content-type': 'text/x; charset=latin1' } }),
      );
    };
    const timers = manualTimers();
    const response = await createWebHttpClient(fetcher, timers).get('https://a.example/p?q=1');
    // A 404 is still an answer: get resolves with its status and leaves the judgement to the
    // caller.
    expect(response).toEqual({ status: 404, body: new Uint8Array([0x7b, 0xe9, 0x7d]), charset: 'latin1' });
    expect(asked[0]![0]).toBe('https://a.example/p?q=1');
    expect(asked[0]![1]).toMatchObject({ credentials: 'omit' });
    // The timeout must be cancelled once the answer is in, or a timer would be left running after
    // each request.
    expect(timers.pendingCount()).toBe(0);
  });

  test('no complete answer within 10 seconds: the request is aborted and fails', async () => {
    const timers = manualTimers();
    let signal: AbortSignal | undefined;
    const fetcher = (_input: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        signal = init!.signal!;
        // Behaves like fetch on abort by rejecting with the signal's reason; nothing else ever
        // settles this promise.
        signal.addEventListener('abort', () => reject(signal!.reason));
      });
    const pending = createWebHttpClient(fetcher, timers).get('https://a.example/slow');
    // Stops one millisecond short of the limit. The signal is read with no await after get, so get
    // has to call the fetcher synchronously.
    timers.advance(HTTP_TIMEOUT_MS - 1);
    expect(signal!.aborted).toBe(false);
    timers.advance(1);
    await expect(pending).rejects.toThrow('No answer within 10 s from https://a.example/slow');
    expect(timers.pendingCount()).toBe(0);
  });
});

describe('a client whose code loads on the first request', () => {
  test('loads once for every request; a load that failed is tried again by the next request', async () => {
    const answer = { status: 200, body: new Uint8Array(0), charset: null };
    const loads: string[] = [];
    let fail = true;
    const client = deferredHttpClient(() => {
      // Counts every attempt, including the one about to fail.
      loads.push(fail ? 'failed' : 'loaded');
      if (fail) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      return Promise.resolve({ get: () => Promise.resolve(answer) });
    });
    await expect(client.get('https://a.example/1')).rejects.toThrow('dynamically imported');
    fail = false;
    // A failed load must not be remembered, or this request would get the first one's rejection
    // again.
    await expect(client.get('https://a.example/2')).resolves.toBe(answer);
    await expect(client.get('https://a.example/3')).resolves.toBe(answer);
    // Three requests make two loads: the failure, then one success that the third request reuses.
    expect(loads).toEqual(['failed', 'loaded']);
  });
});
