// What the server and the built page say about security: the policy and its companions on
// every response (the app, its files, the articles, a missing file), and the same policy in
// the page itself for hosting without our headers.

import { expect, skipLaunchNotice, test, topPage, watchSecurityPolicy } from './support.ts';

test('every response of npm start (a preflight too) carries the security headers; the page carries the policy too', async ({
  page,
}) => {
  for (const address of [
    '/',
    '/sw.js',
    '/manifest.webmanifest',
    '/downloaded_assets/custompage_1619452434_ffa631a278/index.html',
    '/no-such-file.html',
  ]) {
    for (const method of ['GET', 'OPTIONS']) {
      const asked = `${method} ${address}`;
      const headers = (await page.request.fetch(address, { method })).headers();
      expect(headers['content-security-policy'], asked).toMatch(/(^|; )script-src 'self'(;|$)/);
      expect(headers['content-security-policy'], asked).toMatch(/(^|; )frame-ancestors 'self'(;|$)/);
      expect(headers['content-security-policy'], asked).toMatch(/(^|; )object-src 'none'(;|$)/);
      expect(headers['x-content-type-options'], asked).toBe('nosniff');
      expect(headers['referrer-policy'], asked).toBeTruthy();
    }
  }
  await page.goto('/');
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const header = (await page.request.get('/')).headers()['content-security-policy']!;
  expect(meta).toBe(header.replace(/; frame-ancestors 'self'/, ''));
  // The policy comes before the first script, or it would not govern it.
  const scripts = await page.locator('script').count();
  expect(scripts).toBeGreaterThan(0);
  expect(await page.locator('head > meta[http-equiv="Content-Security-Policy"] ~ script[src]').count()).toBe(scripts);
  expect(await page.locator('script:not([src])').count()).toBe(0);
});

test('the policy guard sees a violation inside an article frame, where no script of the page runs', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const violations = await watchSecurityPolicy(context);
  const page = await context.newPage();
  await skipLaunchNotice(page);
  await page.goto('/');
  await topPage(page).getByRole('button', { name: 'About the Javanese Calendar' }).click();
  await topPage(page).frameLocator('iframe.web-view').locator('h1').first().waitFor();
  await page.evaluate(() => {
    const article = document.querySelector<HTMLIFrameElement>('section.page.is-top iframe.web-view')!.contentDocument!;
    const picture = article.createElement('img');
    picture.src = 'https://example.org/planted.png';
    article.body.append(picture);
  });
  await expect.poll(() => violations.join('\n')).toContain('https://example.org/planted.png');
  await context.close();
});
