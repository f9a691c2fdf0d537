// The search results list, drawn once the search has loaded (its module comes with it).

import { lazy } from 'react';

export const LazySearchResults = lazy(() =>
  import('./SearchResults.tsx').then((module) => ({ default: module.SearchResults })),
);
