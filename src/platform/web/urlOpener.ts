// In a browser every outside scheme has a handler (the browser itself or the system's),
// and window.open with "noopener" always answers null, so it cannot report success:
// the request counts as taken once it has been made. An address the URL parser refuses
// has no handler: window.open would throw on it instead of opening anything.
import { outsideKind } from '../../lib/linkRules.ts';
import type { UrlOpener } from '../urlOpener.ts';

export function createWebUrlOpener(
  open: (url: string, target: string, features: string) => unknown = (u, t, f) => window.open(u, t, f),
) {
  return {
    canOpen: (address: string) => Promise.resolve(outsideKind(address) !== null && URL.canParse(address)),
    open(address: string) {
      open(address, '_blank', 'noopener');
      return Promise.resolve();
    },
  } satisfies UrlOpener;
}
