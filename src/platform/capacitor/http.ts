// HTTP GET on a phone: Capacitor's native HTTP, which no cross-origin rule restricts.
// The native layers hand bytes over as Base64 text, except for a JSON answer, which
// they parse themselves, whatever character set it declares: that one is passed on as its
// UTF-8 text.

import { CapacitorHttp, type HttpResponse as PluginResponse } from '@capacitor/core';
import { BROWSER_TIMERS, type Timers } from '../../lib/timers.ts';
import { HTTP_TIMEOUT_MS, type HttpClient, type HttpResponse } from '../http.ts';
import { charsetOf, timeoutError } from '../httpAnswers.ts';
import { base64ToBytes } from './base64.ts';

function headerOf(headers: PluginResponse['headers'], name: string): string | null {
  const key = Object.keys(headers ?? {}).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? null : headers[key]!;
}

function responseOf({ status, headers, data }: PluginResponse): HttpResponse {
  // Error answers are never read, and their bodies come in a different form on each platform.
  if (status < 200 || status > 299) return { status, body: new Uint8Array(0), charset: null };
  const contentType = headerOf(headers, 'content-type');
  if (/application\/json/i.test(contentType ?? '')) {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    return { status, body: new TextEncoder().encode(text), charset: 'utf-8' };
  }
  return { status, body: base64ToBytes(String(data ?? '')), charset: charsetOf(contentType) };
}

export function createCapacitorHttpClient(
  plugin: Pick<typeof CapacitorHttp, 'get'> = CapacitorHttp,
  timers: Timers = BROWSER_TIMERS,
) {
  return {
    get(url: string) {
      return new Promise<HttpResponse>((resolve, reject) => {
        // The native time-outs cover connecting and each read; this one the whole exchange.
        const timer = timers.setTimeout(() => reject(timeoutError(url)), HTTP_TIMEOUT_MS);
        plugin
          .get({ url, responseType: 'arraybuffer', connectTimeout: HTTP_TIMEOUT_MS, readTimeout: HTTP_TIMEOUT_MS })
          .then((response) => resolve(responseOf(response)))
          .catch(reject)
          .finally(() => timers.clearTimeout(timer));
      });
    },
  } satisfies HttpClient;
}
