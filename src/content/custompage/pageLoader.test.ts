/*
 * Runs `PageLoader` against a fake frame and checks the calls that frame receives, the history
 * that results and the errors reported. `setUp` wires a fresh loader to the frame and records
 * every address whose reachability is asked. Tests move the reader by writing to the frame's
 * `scrolled` between loads; the loader picks that position up when it leaves the page. Where
 * timing matters, a reachability answer is held open, so a newer load or a disposal can come in
 * between.
 */
import { describe, expect, test } from 'vitest';
import { BLANK, PageLoader, type FrameSurface } from './pageLoader.ts';
import type { WebViewLoadError } from './webView.ts';

const ORIGIN = 'http://127.0.0.1:4391';
const A = `${ORIGIN}/downloaded_assets/custompage_1619453515_150fa6a7c4/index.html`;
const B = `${ORIGIN}/downloaded_assets/custompage_1619452434_ffa631a278/index.html`;
const ERROR = `${ORIGIN}/assets/error_page.html`;
const WEB = 'https://example.org/terms';

/** A frame that loads at once and remembers what it was asked to do. */
class FakeFrame implements FrameSurface {
  shown: string | null = null;
  scrolled = { x: 0, y: 0 };
  readonly calls: string[] = [];
  /** Addresses whose document cannot be read once loaded (another origin, the browser's error page). */
  readonly unreadable = new Set<string>();
  /** Addresses the frame refuses to start loading. */
  readonly refused = new Set<string>();
  available = true;

  isAvailable = () => this.available;
  href = () => this.shown;
  scroll = () => ({ ...this.scrolled });

  /**
   * The call is recorded before a refusal, so a refused attempt still shows in `calls` but leaves
   * the shown page alone. An unreadable address does resolve, with `href()` null afterwards.
   * Scrolling restarts at 0,0 as in a new document, which is why going back has to scroll after
   * loading.
   */
  navigate(url: string): Promise<void> {
    this.calls.push(`navigate ${url}`);
    if (this.refused.has(url)) return Promise.reject(new Error('refused'));
    this.shown = this.unreadable.has(url) ? null : url;
    this.scrolled = { x: 0, y: 0 };
    return Promise.resolve();
  }
  jump(url: string): void {
    this.calls.push(`jump ${url}`);
    this.shown = url;
  }
  readdress(url: string): void {
    this.calls.push(`readdress ${url}`);
    this.shown = url;
  }
  scrollTo(x: number, y: number): void {
    this.calls.push(`scrollTo ${x},${y}`);
    this.scrolled = { x, y };
  }
}

function setUp(reachable: (url: string) => Promise<boolean> = async () => true) {
  const frame = new FakeFrame();
  const errors: WebViewLoadError[] = [];
  const checked: string[] = [];
  const loader = new PageLoader(frame, {
    appOrigin: ORIGIN,
    reachable: (url) => (checked.push(url), reachable(url)),
    onLoadError: (error) => errors.push(error),
  });
  return { frame, loader, errors, checked };
}

/** A reachability answer the test gives when it wants to. */
function deferred() {
  // A promise runs its executor at once, so `answer` is set before this function returns.
  let answer!: (value: boolean) => void;
  const promise = new Promise<boolean>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('loading pages', () => {
  test('a page is checked, then framed; the first page has nothing behind it', async () => {
    const { frame, loader, checked, errors } = setUp();
    await loader.load(A);
    expect(checked).toEqual([A]);
    expect(frame.calls).toEqual([`navigate ${A}`]);
    expect(loader.urls).toEqual([A]);
    expect(loader.canGoBack()).toBe(false);
    expect(errors).toEqual([]);
  });

  test('an anchor of the shown page only jumps; back returns to where the reader was, without loading', async () => {
    const { frame, loader, checked } = setUp();
    await loader.load(A);
    frame.scrolled = { x: 0, y: 900 };
    await loader.load(`${A}#neptu`);
    expect(frame.calls).toEqual([`navigate ${A}`, `jump ${A}#neptu`]);
    expect(checked).toEqual([A]);
    expect(loader.canGoBack()).toBe(true);

    await loader.goBack();
    // The position 0,900 was stored on the first entry just before the anchor's entry was added.
    // Both entries name one document, so going back changes the address and scrolls, with no
    // second check.
    expect(frame.calls.slice(2)).toEqual([`readdress ${A}`, 'scrollTo 0,900']);
    expect(loader.urls).toEqual([A]);
  });

  test('back to another page loads it and then scrolls to where it was left', async () => {
    const { frame, loader } = setUp();
    await loader.load(A);
    frame.scrolled = { x: 0, y: 1200 };
    await loader.load(B);
    frame.scrolled = { x: 0, y: 40 };
    await loader.goBack();
    // The 40 is stored on B's entry, which is then dropped; the 1200 stored on A's entry is what
    // gets restored, after `navigate` has reset the scrolling.
    expect(frame.calls).toEqual([`navigate ${A}`, `navigate ${B}`, `navigate ${A}`, 'scrollTo 0,1200']);
    expect(loader.canGoBack()).toBe(false);
    // Nothing left behind the first page.
    await loader.goBack();
    expect(frame.calls).toHaveLength(4);
  });

  test('the address already shown reloads it without adding an entry', async () => {
    const { frame, loader } = setUp();
    await loader.load(A);
    await loader.load(A);
    expect(frame.calls).toEqual([`navigate ${A}`, `navigate ${A}`]);
    expect(loader.urls).toEqual([A]);
  });

  test('a page that moved by itself joins the history', async () => {
    const { loader } = setUp();
    await loader.load(A);
    loader.followed(`${A}#weeks`);
    loader.followed(B);
    // The anchor stays within A, so it rewrites A's entry; B is another document and adds one. Two
    // entries result, not three.
    expect(loader.urls).toEqual([`${A}#weeks`, B]);
  });
});

describe('pages that cannot be shown', () => {
  // The last column says whether B passes the reachability check: false stops it there, true lets
  // it get as far as the frame, where the other two failures happen.
  test.each([
    ['unreachable', () => {}, 'The page could not be reached', false],
    ['refused by the frame', (frame: FakeFrame) => frame.refused.add(B), 'The address cannot be loaded', true],
    ['unreadable once loaded', (frame: FakeFrame) => frame.unreadable.add(B), 'The page failed to load', true],
  ])(
    'a page %s is reported, the frame is blanked, and the error page takes its entry',
    async (_case, arrange, description, framed) => {
      const { frame, loader, errors } = setUp(async (url) => url !== B || framed);
      await loader.load(A);
      arrange(frame);
      await loader.load(B);
      expect(errors).toEqual([{ url: B, description }]);
      expect(frame.calls.at(-1)).toBe(`navigate ${BLANK}`);

      await loader.load(ERROR);
      // B's entry is marked as failed, so the error page replaces it in the list and going back
      // leads straight to A.
      expect(loader.urls).toEqual([A, ERROR]);
      await loader.goBack();
      expect(frame.shown).toBe(A);
    },
  );

  test('a page of another origin that cannot be read is shown as it is', async () => {
    const { frame, loader, errors } = setUp();
    // The frame gives a null address here too, but that counts as a failure only for pages of the
    // bundle.
    frame.unreadable.add(WEB);
    await loader.load(WEB);
    expect(errors).toEqual([]);
    expect(loader.urls).toEqual([WEB]);
  });

  test('a first page that failed leaves nothing to go back to once the error page shows', async () => {
    const { loader, errors } = setUp(async (url) => url !== A);
    await loader.load(A);
    await loader.load(ERROR);
    expect(errors).toHaveLength(1);
    expect(loader.urls).toEqual([ERROR]);
    expect(loader.canGoBack()).toBe(false);
  });

  test('no scroll position is taken from a page that is not the one shown', async () => {
    const { frame, loader } = setUp(async (url) => url !== B);
    await loader.load(A);
    frame.scrolled = { x: 0, y: 700 };
    await loader.load(B);
    // This position belongs to the blank page under B's failed entry. `isShowing` is false for a
    // failed entry, so the 5 is not stored, and A keeps its 700.
    frame.scrolled = { x: 0, y: 5 };
    await loader.load(ERROR);
    await loader.goBack();
    expect(frame.calls.at(-1)).toBe('scrollTo 0,700');
  });
});

describe('one show at a time', () => {
  test('a page asked for while the previous is still on its way takes its place; the late answer is ignored', async () => {
    const slow = deferred();
    const { frame, loader, errors } = setUp((url) => (url === A ? slow.promise : Promise.resolve(true)));
    // `load` runs up to the open reachability question before returning, so A's entry is already
    // in the history and marked as loading. Loading B then flags it as failed and takes its place.
    const first = loader.load(A);
    await loader.load(B);
    slow.answer(false);
    await first;
    expect(errors).toEqual([]);
    expect(frame.calls).toEqual([`navigate ${B}`]);
    expect(loader.urls).toEqual([B]);
  });

  test('after disposal nothing loads, and a show on its way neither frames nor reports', async () => {
    const slow = deferred();
    const { frame, loader, errors } = setUp(() => slow.promise);
    const pending = loader.load(A);
    loader.dispose();
    // A negative answer would normally report an error; disposal has raised the generation, so
    // this one no longer counts.
    slow.answer(false);
    await pending;
    await loader.load(B);
    expect(frame.calls).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('without a window to show pages in, nothing is checked or framed', async () => {
    const { frame, loader, checked } = setUp();
    frame.available = false;
    await loader.load(A);
    expect(checked).toEqual([]);
    expect(frame.calls).toEqual([]);
  });
});
