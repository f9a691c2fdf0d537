// The frame's search, with the matcher (fuse.js), the date answers and the results list
// loaded on the field's first focus or first query: until then it is idle, and the
// latest query waits for them. The first screen carries none of it.

import { consoleLog, errorText } from '../lib/logs.ts';
import type { Listener, ReadableState } from '../lib/stateHolder.ts';
import type { SearchController, SearchServices, SearchState } from './search.ts';
import type { SearchResults } from './SearchResults.tsx';

const SEARCH_IDLE: SearchState = Object.freeze({ type: 'SearchIdle', results: [] as [] });

export class LazySearch implements ReadableState<SearchState> {
  private controller: SearchController | null = null;
  /** The results list, there from the moment the search is: its first query draws without suspending. */
  resultsView: typeof SearchResults | null = null;
  private loading: Promise<void> | null = null;
  private query = '';
  private readonly listeners = new Set<Listener>();

  constructor(private readonly app: SearchServices) {}

  readonly getState = (): SearchState => this.controller?.getState() ?? SEARCH_IDLE;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Loads the search once; a failed load is logged and tried again on the next query. */
  prepare(): void {
    if (this.controller) {
      this.controller.prepare();
      return;
    }
    this.loading ??= Promise.all([import('./search.ts'), import('./SearchResults.tsx')]).then(
      ([module, view]) => {
        this.resultsView = view.SearchResults;
        const controller = new module.SearchController(this.app);
        controller.subscribe(() => this.notify());
        this.controller = controller;
        controller.prepare();
        if (this.query !== '') controller.search(this.query);
      },
      (error: unknown) => {
        this.loading = null;
        consoleLog(`Search could not be loaded: ${errorText(error)}`);
      },
    );
  }

  search(query: string): void {
    this.query = query;
    if (this.controller) this.controller.search(query);
    else if (query !== '') this.prepare();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
