// Whether an address can be shown, asked before the frame is pointed at it: the frame
// alone would show an empty page for a missing file and a foreign one for a host that
// cannot be reached, and neither tells the app that it failed.

import { addressSource, ADDRESS_SOURCE } from '../../lib/linkRules.ts';

/**
 * Files of the bundle must answer 2xx (the server has no fallback page, so a missing one
 * is a 404); another origin cannot be read, so it only has to answer at all; any other
 * scheme cannot be framed.
 */
export function pageReachability(appOrigin: string, fetchFn: typeof fetch): (url: string) => Promise<boolean> {
  return async (url) => {
    const source = addressSource(url, appOrigin);
    if (source === null) return false;
    try {
      if (source === ADDRESS_SOURCE.bundle) return (await fetchFn(url, { cache: 'no-store' })).ok;
      await fetchFn(url, { mode: 'no-cors', cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  };
}
