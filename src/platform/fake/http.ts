// HTTP for tests: every request waits until the test answers or fails it, unless an
// automatic answer is set. Records every URL asked for, in order.

import type { HttpClient, HttpResponse } from '../http.ts';

interface FakeRequest {
  readonly url: string;
  /** Answers with `body` (text is sent as UTF-8). */
  answer(body: string | Uint8Array, options?: { status?: number; charset?: string | null }): void;
  fail(error?: unknown): void;
}

export function createFakeHttpClient() {
  const requests: FakeRequest[] = [];
  const fake = {
    requests,
    get urls() {
      return requests.map((request) => request.url);
    },
    /** When set, answers each request at once: with the returned response, or by failing with an Error. */
    automatic: null as ((url: string) => HttpResponse | Error) | null,
    get(url: string): Promise<HttpResponse> {
      return new Promise((resolve, reject) => {
        requests.push({
          url,
          answer(body, { status = 200, charset = 'utf-8' } = {}) {
            resolve({ status, charset, body: typeof body === 'string' ? new TextEncoder().encode(body) : body });
          },
          fail: (error = new TypeError('Failed to fetch')) => reject(error),
        });
        const automatic = fake.automatic?.(url);
        if (automatic instanceof Error) reject(automatic);
        else if (automatic) resolve(automatic);
      });
    },
  } satisfies HttpClient & Record<string, unknown>;
  return fake;
}
