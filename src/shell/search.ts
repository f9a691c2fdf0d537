// Approximate search over the activities' keywords (Bitap through fuse.js). Only
// activities with keywords are searchable; results keep the matcher's order.

import Fuse from 'fuse.js';
import type { ActivityConfig, AppConfig } from '../config/config.ts';
import { StateHolder } from '../lib/stateHolder.ts';

/** Longer patterns find nothing: fuse.js would split them instead of refusing them. */
const MAX_PATTERN_LENGTH = 32;

export type SearchState =
  | { readonly type: 'SearchIdle'; readonly results: readonly [] }
  | { readonly type: 'SearchResults'; readonly results: readonly ActivityConfig[] };

const SEARCH_IDLE: SearchState = Object.freeze({ type: 'SearchIdle', results: [] as [] });

/** Searchable text (keywords joined by one blank) → the activities that have exactly it. */
export function searchableTextMap(config: AppConfig): Map<string, ActivityConfig[]> {
  const map = new Map<string, ActivityConfig[]>();
  for (const { activity } of config.activities) {
    if (activity.searchKeywords.length === 0) continue;
    const text = activity.searchKeywords.join(' ');
    const list = map.get(text);
    if (list) list.push(activity);
    else map.set(text, [activity]);
  }
  return map;
}

export function findActivities(map: ReadonlyMap<string, readonly ActivityConfig[]>, query: string): ActivityConfig[] {
  if (map.size === 0 || query.length > MAX_PATTERN_LENGTH) return [];
  const fuse = new Fuse([...map.keys()], {
    threshold: 0.6,
    distance: 100,
    location: 0,
    minMatchCharLength: 1,
    isCaseSensitive: false,
    useTokenSearch: false,
    shouldSort: true,
  });
  const found = new Set<ActivityConfig>();
  for (const match of fuse.search(query)) {
    for (const activity of map.get(match.item) ?? []) found.add(activity);
  }
  return [...found];
}

export class SearchController extends StateHolder<SearchState> {
  private readonly map: Map<string, ActivityConfig[]>;

  constructor(config: AppConfig) {
    super(SEARCH_IDLE);
    this.map = searchableTextMap(config);
  }

  search(query: string): void {
    if (query === '') {
      this.emit(SEARCH_IDLE);
      return;
    }
    this.emit({ type: 'SearchResults', results: findActivities(this.map, query) });
  }
}
