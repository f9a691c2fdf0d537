// Search over the activities' keywords. Only activities with keywords are searchable.
// The matcher loads on demand (`prepare`, on the field's first focus); a query typed
// before it has arrived is answered when it arrives, unless a newer one came first.

import type { ActivityConfig, AppConfig } from '../config/config.ts';
import { consoleLog, errorText } from '../lib/logs.ts';
import { StateHolder } from '../lib/stateHolder.ts';
import type { findActivities } from './searchMatcher.ts';

export type SearchState =
  | { readonly type: 'SearchIdle'; readonly results: readonly [] }
  | { readonly type: 'SearchResults'; readonly results: readonly ActivityConfig[] };

const SEARCH_IDLE: SearchState = Object.freeze({ type: 'SearchIdle', results: [] as [] });

type Matcher = typeof findActivities;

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

export class SearchController extends StateHolder<SearchState> {
  private readonly map: Map<string, ActivityConfig[]>;
  private matcher: Matcher | null = null;
  private loading: Promise<void> | null = null;
  private latest = '';

  constructor(config: AppConfig) {
    super(SEARCH_IDLE);
    this.map = searchableTextMap(config);
  }

  /** Loads the matcher once; a failed load is logged and tried again on the next query. */
  prepare(): Promise<void> {
    this.loading ??= import('./searchMatcher.ts').then(
      (module) => {
        this.matcher = module.findActivities;
        if (this.latest !== '') this.search(this.latest);
      },
      (error: unknown) => {
        this.loading = null;
        consoleLog(`Search could not load its matcher: ${errorText(error)}`);
      },
    );
    return this.loading;
  }

  search(query: string): void {
    this.latest = query;
    if (query === '') {
      this.emit(SEARCH_IDLE);
      return;
    }
    if (this.matcher) this.emit({ type: 'SearchResults', results: this.matcher(this.map, query) });
    else void this.prepare();
  }
}
