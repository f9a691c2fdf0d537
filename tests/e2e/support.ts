// What every browser test shares: the test function with its policy guard, and helpers.

import { chromium, expect, test as base, type BrowserContext, type Page, type Route } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../../tools/chromium.ts';

declare global {
  interface Window {
    openedUrls: unknown[][];
    reportPolicyViolation(text: string): Promise<void>;
  }
}

/** How the browser's console reports a violation, in its current wording and the older one. */
const POLICY_VIOLATION =
  /violates the following Content Security Policy directive|^Refused to .*Content Security Policy/;

/**
 * Collects every Content-Security-Policy violation in every page and frame of a context.
 * The shared test function does this for its own context; call it for any other context.
 * Article frames run no script, so no listener of ours runs there: the console, which every
 * frame reports to, catches their violations (and the others a second time).
 */
export async function watchSecurityPolicy(context: BrowserContext): Promise<readonly string[]> {
  const violations: string[] = [];
  context.on('console', (message) => {
    if (POLICY_VIOLATION.test(message.text())) violations.push(`${message.text()} (${message.location().url})`);
  });
  await context.exposeBinding('reportPolicyViolation', (_source, text: string) => void violations.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void window.reportPolicyViolation(
        `${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} in ${event.documentURI}`,
      );
    });
  });
  return violations;
}

/** The browser tests' test function: any security-policy violation fails the test. */
export const test = base.extend<{ securityPolicyGuard: void }>({
  securityPolicyGuard: [
    async ({ context }, use) => {
      const violations = await watchSecurityPolicy(context);
      await use();
      expect(violations, 'security-policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Starts as a returning user: the first-launch notice was already shown. */
export async function skipLaunchNotice(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('almanoka.launchNoticeShown', 'true'));
}

/**
 * A returning user whose outside links are recorded instead of opened: the URL
 * opener's boundary in a browser is window.open.
 */
export async function recordOutsideOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame; the app is the top one.
    if (window.top !== window) return;
    localStorage.setItem('almanoka.launchNoticeShown', 'true');
    window.openedUrls = [];
    window.open = (...args: unknown[]) => {
      window.openedUrls.push(args);
      return null;
    };
  });
}

/** The heading of assets/error_page.html. */
export const ERROR_HEADING = 'This page cannot be shown';

export const topPage = (page: Page) => page.locator('section.page.is-top');

/** One finger dragged from `from` to `to` (CSS pixels), as a touch screen reports it. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const STEPS = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 0 }] });
  for (let step = 1; step <= STEPS; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / STEPS, y: from.y + ((to.y - from.y) * step) / STEPS };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...point, id: 0 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Runs `body` in a phone-sized browser whose profile has the given preferences (the
 * browser's own settings: blocked site data, the text size), with the policy guard.
 */
export async function withBrowserProfile(
  preferences: object,
  options: { readonly baseURL: string | undefined; readonly viewport: { width: number; height: number } | null },
  body: (page: Page) => Promise<void>,
): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), 'almanoka-profile-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify(preferences));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    ...options,
    hasTouch: true,
    isMobile: true,
    // The browser's own refusal of a service worker, not the test runner's.
    serviceWorkers: 'allow',
  });
  try {
    const violations = await watchSecurityPolicy(context);
    await body(context.pages()[0] ?? (await context.newPage()));
    expect(violations, 'security-policy violations').toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * The page shows the built first screen at once; this waits until the app has taken it
 * over (its history entry is in place), for gestures that nothing would answer before.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => (history.state as Record<string, unknown> | null)?.almanoka === 'top');
}

/** The paths of the bundle's pictures that the page asks for, in the order it asks. */
export function pictureRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/downloaded_assets/')) paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

/**
 * Answers a routed request with what `url` answers. When the test ends while an answer is
 * on its way (the context closes under a picture still loading), or the page has dropped the
 * request, Playwright throws from inside the handler, after the test's own steps passed:
 * that is the test moving on, not a fault of the app.
 */
export async function answerFrom(route: Route, url: string): Promise<void> {
  try {
    await route.fulfill({ response: await route.fetch({ url }) });
  } catch (error) {
    if (!/disposed|closed|cancel/i.test(String(error))) throw error;
  }
}
