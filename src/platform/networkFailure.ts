// The one notion of "the network let us down" shared by the ports and the screens'
// state holders: sources and adapters throw `NetworkFailure` for a failed connection,
// and `isNetworkFailure` also recognises the errors that browsers' fetch raises for
// the same reason, so a source built on fetch needs no wrapping.

/** A socket-level connection failure, or an equivalent connection error. */
export class NetworkFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkFailure';
  }
}

// fetch rejects with a TypeError whose text depends on the engine; these are the
// texts for "the request never got an answer" (Chromium, Firefox, Safari, Node).
const FETCH_CONNECTION_MESSAGES: readonly string[] = [
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'fetch failed',
];

// DOMException names of a request that failed at the connection or timed out.
const CONNECTION_ERROR_NAMES: readonly string[] = ['NetworkError', 'TimeoutError'];

export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof NetworkFailure) return true;
  if (error instanceof TypeError) return FETCH_CONNECTION_MESSAGES.includes(error.message);
  if (typeof DOMException !== 'undefined' && error instanceof DOMException) {
    return CONNECTION_ERROR_NAMES.includes(error.name);
  }
  return false;
}
