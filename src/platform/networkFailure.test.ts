/*
 * Runs a table of errors through isNetworkFailure, which goes by class first and then by exact
 * text or name. The rows show that neither half is enough: 'Failed to fetch' counts in a TypeError
 * but not in a plain Error or a bare string.
 */
import { expect, test } from 'vitest';
import { NetworkFailure, isNetworkFailure } from './networkFailure.ts';

test.each([
  { error: new NetworkFailure('Connection refused'), network: true },
  { error: new TypeError('Failed to fetch'), network: true },
  { error: new TypeError('NetworkError when attempting to fetch resource.'), network: true },
  { error: new TypeError('Load failed'), network: true },
  { error: new DOMException('timed out', 'TimeoutError'), network: true },
  { error: new TypeError("Cannot read properties of undefined (reading 'data')"), network: false },
  { error: new DOMException('closed', 'AbortError'), network: false },
  { error: new Error('Failed to fetch'), network: false },
  { error: 'Failed to fetch', network: false },
])('$error → network failure $network', ({ error, network }) => {
  expect(isNetworkFailure(error)).toBe(network);
});
