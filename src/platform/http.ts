// HTTP GET for the app's own service requests: the answer's bytes with the character
// set the server declared, so the caller decides how to read them. A request that gets
// no complete answer within the time-out fails like any other network failure.

export const HTTP_TIMEOUT_MS = 10_000;

export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
  /** The "charset" parameter of the answer's content type, lower case; null when none was declared. */
  readonly charset: string | null;
}

export interface HttpClient {
  /** Resolves with any status; rejects when no answer arrived (network, time-out). */
  get(url: string): Promise<HttpResponse>;
}

/** The declared character set of a Content-Type value, e.g. `text/plain; charset="UTF-8"` → "utf-8". */
export function charsetOf(contentType: string | null | undefined): string | null {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match ? match[2]!.toLowerCase() : null;
}

export function timeoutError(url: string): Error {
  return new Error(`No answer within ${HTTP_TIMEOUT_MS / 1000} s from ${url}`);
}
