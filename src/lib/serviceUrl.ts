// Addresses of the ad-configuration service: always https, on the host of the configured
// base URL alone (its scheme, port and path are not used).

/** "https://" and the base URL's host; throws when the base URL has none. */
export function serviceOrigin(baseUrl: string): string {
  const { hostname } = new URL(baseUrl);
  if (!hostname) throw new Error(`No host in the base URL ${baseUrl}`);
  return `https://${hostname}`;
}

/** The service's `path` with the query parameters in the order given, each value percent-encoded. */
export function serviceUrl(baseUrl: string, path: string, query: readonly (readonly [string, string])[]): string {
  const search = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${serviceOrigin(baseUrl)}${path}?${search}`;
}
