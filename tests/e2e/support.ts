import type { Page } from '@playwright/test';

declare global {
  interface Window {
    openedUrls: unknown[][];
  }
}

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
