// The approximate matcher (Bitap through fuse.js), in a chunk of its own that loads
// when the search field first takes the focus. Results keep the matcher's order.

import Fuse from 'fuse.js';
import type { ActivityConfig } from '../config/config.ts';

/** Longer patterns find nothing: fuse.js would split them instead of refusing them. */
const MAX_PATTERN_LENGTH = 32;

const FUSE_OPTIONS = {
  threshold: 0.6,
  distance: 100,
  location: 0,
  minMatchCharLength: 1,
  isCaseSensitive: false,
  useTokenSearch: false,
  shouldSort: true,
} as const;

// One index per text map, built on the first query, not on every keystroke.
const indexes = new WeakMap<ReadonlyMap<string, readonly ActivityConfig[]>, Fuse<string>>();

export function findActivities(map: ReadonlyMap<string, readonly ActivityConfig[]>, query: string): ActivityConfig[] {
  if (map.size === 0 || query.length > MAX_PATTERN_LENGTH) return [];
  let fuse = indexes.get(map);
  if (!fuse) {
    fuse = new Fuse([...map.keys()], FUSE_OPTIONS);
    indexes.set(map, fuse);
  }
  const found = new Set<ActivityConfig>();
  for (const match of fuse.search(query)) {
    for (const activity of map.get(match.item) ?? []) found.add(activity);
  }
  return [...found];
}
