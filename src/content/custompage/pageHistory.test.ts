/*
 * Pins down the history a web view keeps for itself and the choice between scrolling and loading.
 * The first group drives PageHistory through entering, going back, failing and following, and
 * reads the result from its list of addresses. The second checks moveBetween, which picks the move
 * from the entry shown, the entry wanted and the direction. Failure is a flag the caller sets on
 * the entry that `enter` returns, so these tests set it by hand.
 */
import { describe, expect, test } from 'vitest';
import { moveBetween, PageHistory, sameDocument, type HistoryEntry } from './pageHistory.ts';

const A = 'http://127.0.0.1:4391/downloaded_assets/custompage_1619453515_150fa6a7c4/index.html';
const B = 'http://127.0.0.1:4391/downloaded_assets/custompage_1619452434_ffa631a278/index.html';
const ERROR = 'http://127.0.0.1:4391/assets/error_page.html';

const entry = (url: string, failed = false): HistoryEntry => ({ url, failed, scrollX: 0, scrollY: 0 });

describe('page history', () => {
  test('the first page has nothing behind it; each page after it is one back step', () => {
    const history = new PageHistory();
    history.enter(A);
    expect(history.canGoBack()).toBe(false);
    expect(history.back()).toBeNull();
    history.enter(`${A}#neptu`);
    history.enter(B);
    expect(history.urls).toEqual([A, `${A}#neptu`, B]);

    // A back step reports both ends, which is what moveBetween needs to choose between a scroll
    // and a load.
    expect(history.back()).toMatchObject({ from: { url: B }, to: { url: `${A}#neptu` } });
    expect(history.back()).toMatchObject({ from: { url: `${A}#neptu` }, to: { url: A } });
    expect(history.canGoBack()).toBe(false);
    expect(history.back()).toBeNull();
    // Entries that were stepped back from are dropped: there is no way forward again.
    expect(history.urls).toEqual([A]);
  });

  test('going to the address already shown adds no entry', () => {
    const history = new PageHistory();
    const first = history.enter(`${A}#neptu`);
    // The same object comes back, not an equal copy, so what is stored on the entry is kept.
    expect(history.enter(`${A}#neptu`)).toBe(first);
    expect(history.urls).toEqual([`${A}#neptu`]);
  });

  test("the page shown after a failed load takes the failed entry's place", () => {
    const history = new PageHistory();
    history.enter(A);
    history.enter(B).failed = true;
    history.enter(ERROR);
    expect(history.urls).toEqual([A, ERROR]);
    // One step back from the error page reaches A. Had the failed B stayed in the list, back would
    // lead to the broken address again.
    expect(history.back()?.to.url).toBe(A);
  });

  test('a first page that failed leaves nothing to go back to once the error page shows', () => {
    const history = new PageHistory();
    history.enter(B).failed = true;
    history.enter(ERROR);
    expect(history.urls).toEqual([ERROR]);
    expect(history.canGoBack()).toBe(false);
  });

  test('a failed address tried again is a new attempt, not the failed entry', () => {
    const history = new PageHistory();
    const failed = history.enter(B);
    failed.failed = true;
    // Entering the address already shown normally returns the existing entry; the failed flag is
    // what makes this a fresh one, and it still replaces the old entry in the list.
    const again = history.enter(B);
    expect(again).not.toBe(failed);
    expect(again.failed).toBe(false);
    expect(history.urls).toEqual([B]);
  });

  test('the scroll position is kept per entry, and never for a failed one', () => {
    const history = new PageHistory();
    history.enter(A);
    history.remember(0, 1200);
    history.enter(B).failed = true;
    // This position belongs to a page that never showed, so it must not overwrite the 1200 kept
    // for A.
    history.remember(0, 50);
    history.enter(ERROR);
    expect(history.back()?.to).toMatchObject({ url: A, scrollY: 1200 });
  });

  test('a load the page made by itself joins the history; within its document it only updates the entry', () => {
    const history = new PageHistory();
    history.enter(A);
    // Unlike `enter`, which adds an entry for a new fragment, `follow` rewrites the current entry
    // when only the fragment differs.
    history.follow(`${A}#weeks`);
    expect(history.urls).toEqual([`${A}#weeks`]);
    history.follow(B);
    expect(history.urls).toEqual([`${A}#weeks`, B]);
  });
});

describe('moves between entries', () => {
  // Going forward, a scroll needs the same document and a fragment in the target, so A to A loads
  // again. Going back, the same document is enough, because the entry has a scroll position to
  // return to. The last row loads because a different query makes a different document.
  test.each([
    [A, `${A}#neptu`, 'forward', 'scroll'],
    [`${A}#weeks`, `${A}#neptu`, 'forward', 'scroll'],
    [`${A}#neptu`, `${A}#neptu`, 'forward', 'scroll'],
    [`${A}#neptu`, A, 'forward', 'load'],
    [A, A, 'forward', 'load'],
    [A, B, 'forward', 'load'],
    [A, `${B}#top`, 'forward', 'load'],
    [`${A}#neptu`, A, 'back', 'scroll'],
    [`${A}#neptu`, `${A}#weeks`, 'back', 'scroll'],
    [B, A, 'back', 'load'],
    [`${A}?lang=id#x`, `${A}#x`, 'forward', 'load'],
  ] as const)('%s → %s (%s) %s', (from, to, direction, move) => {
    expect(moveBetween(entry(from), entry(to), direction)).toBe(move);
  });

  test('nothing shown yet, or a failed entry shown, always loads', () => {
    // With no usable document in the frame there is nothing to scroll, even where the addresses
    // differ only by fragment.
    expect(moveBetween(null, entry(`${A}#neptu`), 'forward')).toBe('load');
    expect(moveBetween(entry(A, true), entry(`${A}#neptu`), 'forward')).toBe('load');
    expect(moveBetween(entry(`${A}#neptu`, true), entry(A), 'back')).toBe('load');
  });

  test('addresses are compared as text, so one that does not parse is still handled', () => {
    expect(sameDocument('http://[bad#x', 'http://[bad')).toBe(true);
    expect(sameDocument(`${A}#x`, `${A}?q#x`)).toBe(false);
  });
});
