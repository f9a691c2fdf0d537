/*
 * Exercises the shared back step and the error-page check with plain values and no browser. The
 * fake controller counts its history down and writes to a log the test owns, so a look at the log
 * right after an awaited back shows whether the view had really gone back by then.
 */
import { describe, expect, test } from 'vitest';
import { isErrorPage, webViewBack, type WebViewController } from './webView.ts';

function controller(backSteps: number, log: string[]): WebViewController {
  let steps = backSteps;
  return {
    canGoBack: async () => steps > 0,
    goBack: async () => {
      // The 5 ms delay puts the log entry well behind the call: a back step that did not await
      // goBack would return with the log still empty.
      await new Promise((resolve) => setTimeout(resolve, 5));
      steps--;
      log.push('went back');
    },
    loadFile: async () => {},
  };
}

describe('back through a web view', () => {
  test('before the view exists the screen is left at once', async () => {
    expect(await webViewBack(null)).toBe(false);
  });

  test('two pages followed: two backs stay on the screen (each after the view has gone back), the third leaves', async () => {
    const log: string[] = [];
    const view = controller(2, log);
    expect(await webViewBack(view)).toBe(true);
    expect(log).toEqual(['went back']);
    expect(await webViewBack(view)).toBe(true);
    expect(await webViewBack(view)).toBe(false);
    expect(log).toEqual(['went back', 'went back']);
  });
});

// Query and fragment are cut off before the ending is compared, so "?x#y" still matches, while
// ".bak" belongs to the path and does not.
test.each([
  ['http://127.0.0.1:4391/assets/error_page.html', true],
  ['http://127.0.0.1:4391/assets/error_page.html?x#y', true],
  ['https://localhost/app/assets/error_page.html', true],
  ['http://127.0.0.1:4391/downloaded_assets/custompage_1619452434_ffa631a278/index.html', false],
  ['http://127.0.0.1:4391/assets/error_page.html.bak', false],
])('%s is the error page: %s', (url, expected) => {
  expect(isErrorPage(url)).toBe(expected);
});
