// The page history of one web view, kept by the view itself: an iframe's own
// navigations would land in the top window's history, which belongs to the app's
// navigator. Entries remember where the page was scrolled, so going back returns
// the reader to the same place.

import { withoutFragment } from '../../lib/linkRules.ts';

export interface HistoryEntry {
  readonly url: string;
  /** The page could not be loaded; the next page shown takes this entry's place. */
  failed: boolean;
  scrollX: number;
  scrollY: number;
}

export interface BackStep {
  readonly from: HistoryEntry;
  readonly to: HistoryEntry;
}

function hasFragment(url: string): boolean {
  return url.includes('#');
}

/** Both addresses name the same document: only their fragments differ. */
export function sameDocument(a: string, b: string): boolean {
  return withoutFragment(a) === withoutFragment(b);
}

export type Move = 'scroll' | 'load';

/**
 * How the view gets from the shown entry to the next one: a move within the shown
 * document only scrolls (an anchor forward, any entry of the same document back);
 * everything else loads the document.
 */
export function moveBetween(from: HistoryEntry | null, to: HistoryEntry, direction: 'forward' | 'back'): Move {
  if (from === null || from.failed || !sameDocument(from.url, to.url)) return 'load';
  if (direction === 'back') return 'scroll';
  return hasFragment(to.url) ? 'scroll' : 'load';
}

export class PageHistory {
  private readonly entries: HistoryEntry[] = [];

  get current(): HistoryEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  get urls(): readonly string[] {
    return this.entries.map((entry) => entry.url);
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /**
   * The entry for a page about to be shown. Going to the address already shown adds
   * nothing (a reload, the same anchor again); after a failed load the new page takes
   * the failed entry's place, so back skips what could not be shown.
   */
  enter(url: string): HistoryEntry {
    const current = this.current;
    if (current && !current.failed && current.url === url) return current;
    const entry: HistoryEntry = { url, failed: false, scrollX: 0, scrollY: 0 };
    if (current?.failed) this.entries[this.entries.length - 1] = entry;
    else this.entries.push(entry);
    return entry;
  }

  /** The page moved within its document by itself: the shown entry follows it. */
  follow(url: string): void {
    const current = this.current;
    if (current && sameDocument(current.url, url)) this.entries[this.entries.length - 1] = { ...current, url };
    else this.enter(url);
  }

  /** Drops the shown entry; null on the first page (the screen may be left). */
  back(): BackStep | null {
    if (!this.canGoBack()) return null;
    const from = this.entries.pop()!;
    return { from, to: this.current! };
  }

  remember(scrollX: number, scrollY: number): void {
    const current = this.current;
    if (!current || current.failed) return;
    current.scrollX = scrollX;
    current.scrollY = scrollY;
  }
}
