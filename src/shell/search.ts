// Approximate search over the activities' keywords (Bitap through fuse.js). Only
// activities with keywords are searchable; results keep the matcher's order. A query
// that reads as a day (or two) also gets an answer row above them, from a module
// loaded when the search is first opened or used.

import Fuse from 'fuse.js';
import type { ActivityConfig, AppConfig } from '../config/config.ts';
import type { Clock } from '../platform/clock.ts';
import { consoleLog, errorText } from '../lib/logs.ts';
import { StateHolder } from '../lib/stateHolder.ts';
import type { DateAnswer, DateAnswerer } from './dateAnswer.ts';

/** Longer patterns find nothing: fuse.js would split them instead of refusing them. */
const MAX_PATTERN_LENGTH = 32;

export type SearchState =
  | { readonly type: 'SearchIdle'; readonly results: readonly [] }
  | {
      readonly type: 'SearchResults';
      readonly results: readonly ActivityConfig[];
      /** The answer row of a query that reads as a date; null for every other query. */
      readonly answer: DateAnswer | null;
    };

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

/**
 * The keyword search over a searchable-text map. Its matcher is built at once (the search
 * is made when its field opens), so the first keystroke does not wait for it.
 */
export function keywordSearch(
  map: ReadonlyMap<string, readonly ActivityConfig[]>,
): (query: string) => ActivityConfig[] {
  const fuse = new Fuse([...map.keys()], {
    threshold: 0.6,
    distance: 100,
    location: 0,
    minMatchCharLength: 1,
    isCaseSensitive: false,
    useTokenSearch: false,
    shouldSort: true,
  });
  return (query) => {
    if (map.size === 0 || query.length > MAX_PATTERN_LENGTH) return [];
    const found = new Set<ActivityConfig>();
    for (const match of fuse.search(query)) {
      for (const activity of map.get(match.item) ?? []) found.add(activity);
    }
    return [...found];
  };
}

/** What the search needs of the app: its configuration, and the clock whose date is "today". */
export interface SearchServices {
  readonly config: AppConfig;
  readonly platform: { readonly clock: Pick<Clock, 'now'> };
}

/** Loads the date answers; by default the module that brings the calendar engine. */
export type DateAnswererLoader = () => Promise<DateAnswerer>;

const loadDateAnswerer =
  ({ config, platform }: SearchServices): DateAnswererLoader =>
  () =>
    import('./dateAnswer.ts').then((module) => module.dateAnswerer(config, platform.clock));

export class SearchController extends StateHolder<SearchState> {
  private readonly findActivities: (query: string) => ActivityConfig[];
  private answerer: DateAnswerer | null = null;
  private loading: Promise<void> | null = null;
  private query = '';

  constructor(
    services: SearchServices,
    private readonly loadAnswerer: DateAnswererLoader = loadDateAnswerer(services),
  ) {
    super(SEARCH_IDLE);
    this.findActivities = keywordSearch(searchableTextMap(services.config));
  }

  search(query: string): void {
    this.query = query;
    if (query === '') {
      this.emit(SEARCH_IDLE);
      return;
    }
    const last = this.getState();
    const found = this.findActivities(query);
    const read = this.answerer ? this.answerer(query) : null;
    // Most keystrokes change neither: the records of the last state are kept, so the
    // screen skips what did not change (and all of its render when nothing did).
    const results = last.type === 'SearchResults' && sameList(last.results, found) ? last.results : found;
    const answer = last.type === 'SearchResults' && sameAnswer(last.answer, read) ? last.answer : read;
    const same = last.type === 'SearchResults' && last.results === results && last.answer === answer;
    this.emit(same ? last : { type: 'SearchResults', results, answer });
    this.prepare();
  }

  /** Starts loading the date answers, so they are there by the first keystroke. */
  prepare(): void {
    if (this.answerer || this.loading) return;
    this.loading = this.loadAnswerer().then(
      (answerer) => {
        this.answerer = answerer;
        // The query typed while it loaded gets its answer now.
        const state = this.getState();
        const answer = state.type === 'SearchResults' ? answerer(this.query) : null;
        if (state.type === 'SearchResults' && answer) this.emit({ ...state, answer });
      },
      (error: unknown) => {
        // The keyword results stand alone; the next keystroke tries again.
        consoleLog(`Date answers could not be loaded: ${errorText(error)}`);
        this.loading = null;
      },
    );
  }
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function sameAnswer(a: DateAnswer | null, b: DateAnswer | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.kind === 'day') return b.kind === 'day' && a.label === b.label && a.gallery === b.gallery;
  if (a.kind === 'couple') return b.kind === 'couple' && a.label === b.label && a.article === b.article;
  return a.kind === b.kind && a.text === (b as typeof a).text;
}
