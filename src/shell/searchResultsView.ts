// The search results list loads with the matcher, on the search field's first focus,
// so the first screen carries neither.

import { lazy } from 'react';

const load = () => import('./SearchResults.tsx');

export const LazySearchResults = lazy(() => load().then((module) => ({ default: module.SearchResults })));

export function preloadSearchResults(): void {
  // A failure shows when the list is first drawn; here it only starts the fetch early.
  load().catch(() => {});
}
