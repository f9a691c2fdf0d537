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

/** A client whose code is fetched by its first request; a fetch that fails is tried again by the next. */
export function deferredHttpClient(load: () => Promise<HttpClient>): HttpClient {
  let client: Promise<HttpClient> | null = null;
  return {
    get(url) {
      client ??= load().catch((error: unknown) => {
        client = null;
        throw error;
      });
      return client.then((loaded) => loaded.get(url));
    },
  };
}
