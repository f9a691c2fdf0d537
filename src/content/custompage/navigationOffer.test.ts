/*
 * Pins down what happens between a navigation the page starts and the load that may follow. The
 * first group runs offerNavigation with a stubbed decision and records whether the navigation was
 * carried out. The other two check how the address to load is worked out, for links and for forms
 * sent with "get", both read against the same page address.
 */
import { describe, expect, test } from 'vitest';
import type { NavigationDecision } from '../../shell/linkHandler.ts';
import { formTarget, linkTarget, offerNavigation } from './navigationOffer.ts';

const PAGE = 'http://127.0.0.1:4391/downloaded_assets/custompage_1619453515_150fa6a7c4/index.html';
const ACTION = { url: 'vintralV3://about', pageUrl: PAGE };

describe('offering a navigation to the screen', () => {
  // `carried` records runs of `proceed` and `asked` the actions the decision received. A null
  // `decide` is handed on as null, which stands for a screen without a decision; `standing` is the
  // view's answer once the decision is in.
  async function offer(decide: (() => Promise<NavigationDecision>) | null, standing = true) {
    const carried: string[] = [];
    const asked: unknown[] = [];
    await offerNavigation(
      decide && ((action) => (asked.push(action), decide())),
      ACTION,
      async () => void carried.push('proceeded'),
      () => standing,
    );
    return { carried, asked };
  }

  test('"allow" is carried out, "cancel" is not; the decision sees the address as written', async () => {
    const allowed = await offer(async () => 'allow');
    expect(allowed).toEqual({ carried: ['proceeded'], asked: [ACTION] });
    expect((await offer(async () => 'cancel')).carried).toEqual([]);
  });

  test('a screen without a decision, or a decision that fails, lets the view go ahead', async () => {
    expect((await offer(null)).carried).toEqual(['proceeded']);
    expect((await offer(() => Promise.reject(new Error('broken')))).carried).toEqual(['proceeded']);
  });

  test('an "allow" that arrives after the view is gone is dropped', async () => {
    // The view is asked whether it still stands after the decision has settled, so even an "allow"
    // must not start a load in a disposed view.
    expect((await offer(async () => 'allow', false)).carried).toEqual([]);
  });
});

describe('what an allowed link loads', () => {
  // The URL parser accounts for the differences between the columns: it trims outer spaces,
  // lower-cases the scheme and lets "../" climb out of the page's folder.
  test.each([
    ['#neptu', `${PAGE}#neptu`],
    [
      '../custompage_1619452434_ffa631a278/index.html?from=about',
      'http://127.0.0.1:4391/downloaded_assets/custompage_1619452434_ffa631a278/index.html?from=about',
    ],
    [
      ' file_1619454433015.jpg ',
      'http://127.0.0.1:4391/downloaded_assets/custompage_1619453515_150fa6a7c4/file_1619454433015.jpg',
    ],
    ['VINTRALV3://custompage_1619452434_ffa631a278', 'vintralv3://custompage_1619452434_ffa631a278'],
    // Not an address at all: passed on as written, so the view reports it as a failed load.
    ['http://[bad', 'http://[bad'],
    // Script links have nothing to run, however they are written.
    ['javascript:void(0)', null],
    [' JavaScript:alert(1)', null],
    [null, null],
  ])('%j → %j', (raw, expected) => {
    expect(linkTarget(raw, PAGE)).toBe(expected);
  });
});

describe('what a form sent with "get" loads', () => {
  test('the action read against the page, its own query replaced by the fields in order', () => {
    const fields: [string, string][] = [
      ['tanggal', '17 Agustus'],
      ['pasaran', 'Legi'],
      ['tanggal', 'ꦗꦮ'],
    ];
    // "lama=1" goes because the query is replaced, not extended, while "#hasil" stays. Both
    // "tanggal" fields survive in their places because fields are appended, not set by name.
    expect(formTarget('../cari.html?lama=1#hasil', PAGE, fields)).toBe(
      'http://127.0.0.1:4391/downloaded_assets/cari.html?tanggal=17+Agustus&pasaran=Legi&tanggal=%EA%A6%97%EA%A6%AE#hasil',
    );
  });

  test('without an action the form sends to its own page', () => {
    expect(formTarget(null, `${PAGE}?x=1`, [['q', 'weton']])).toBe(`${PAGE}?q=weton`);
    // With no fields the query is empty, and the address then carries no trailing "?".
    expect(formTarget('', PAGE, [])).toBe(PAGE);
  });
});
