import { BROWSER_TIMERS, type Timers } from '../../lib/timers.ts';
import { HTTP_TIMEOUT_MS, type HttpClient } from '../http.ts';
import { charsetOf, timeoutError } from '../httpAnswers.ts';

/** HTTP GET through the browser's fetch, without cookies; the time-out aborts the request. */
export function createWebHttpClient(
  fetcher: typeof fetch = (input, init) => fetch(input, init),
  timers: Timers = BROWSER_TIMERS,
) {
  return {
    async get(url: string) {
      const controller = new AbortController();
      const timer = timers.setTimeout(() => controller.abort(timeoutError(url)), HTTP_TIMEOUT_MS);
      try {
        const response = await fetcher(url, { signal: controller.signal, credentials: 'omit' });
        // The body is read under the same time-out: an answer counts once it has fully arrived.
        const body = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, body, charset: charsetOf(response.headers.get('content-type')) };
      } finally {
        timers.clearTimeout(timer);
      }
    },
  } satisfies HttpClient;
}
