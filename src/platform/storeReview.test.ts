/*
 * Runs storePage and launchStorePage together against a fake opener, for a store app that opens,
 * refuses or throws, and for a platform with no store address. Each row fixes both the answer, 0
 * for the store app or 1 for the web page, and the single address that ends up opened.
 */
import { expect, test } from 'vitest';
import type { OperatingSystem } from './deviceInfo.ts';
import { FakeUrlOpener } from './fake/urlOpener.ts';
import { launchStorePage, storePage } from './storeReview.ts';

const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=app.almanoka.calendar';

test.each<{
  name: string;
  os: OperatingSystem;
  store: 'opens' | 'refuses' | 'throws' | 'absent';
  opened: string;
  answer: 0 | 1;
}>([
  {
    name: 'Android with the store app',
    os: 'android',
    store: 'opens',
    opened: 'market://details?id=app.almanoka.calendar',
    answer: 0,
  },
  { name: 'Android without it', os: 'android', store: 'refuses', opened: PLAY_PAGE, answer: 1 },
  { name: 'Android when the store app fails to open', os: 'android', store: 'throws', opened: PLAY_PAGE, answer: 1 },
  { name: 'a browser', os: 'web', store: 'absent', opened: PLAY_PAGE, answer: 1 },
])('$name: opens $opened and answers $answer', async ({ os, store, opened, answer }) => {
  const opener = new FakeUrlOpener();
  // Web addresses stay openable in every row, so the fallback has somewhere to go.
  opener.openable = (address) => address.startsWith('https:') || store !== 'refuses';
  // Taken before the override below, which would otherwise call itself without end; bind keeps the
  // fake as its `this`.
  const open = opener.open.bind(opener);
  opener.open = async (address) => {
    // Thrown before the fake's own open runs, so the failed attempt leaves no entry in `opened`.
    if (store === 'throws' && !address.startsWith('https:')) throw new Error('No Activity found');
    return open(address);
  };
  expect(await launchStorePage(opener, storePage(os, 'app.almanoka.calendar'))).toBe(answer);
  expect(opener.opened).toEqual([opened]);
});

test('the store addresses keep an odd identifier inside its parameter', () => {
  expect(storePage('android', 'a&b=c')).toEqual({
    app: 'market://details?id=a%26b%3Dc',
    web: 'https://play.google.com/store/apps/details?id=a%26b%3Dc',
  });
});
