// What the HTTP adapters share in reading an answer. Apart from the port itself, so that
// this code travels with the adapters, which load on the first request.

import { HTTP_TIMEOUT_MS } from './http.ts';

/** The declared character set of a Content-Type value, e.g. `text/plain; charset="UTF-8"` → "utf-8". */
export function charsetOf(contentType: string | null | undefined): string | null {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match ? match[2]!.toLowerCase() : null;
}

export function timeoutError(url: string): Error {
  return new Error(`No answer within ${HTTP_TIMEOUT_MS / 1000} s from ${url}`);
}
