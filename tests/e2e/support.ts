import type { Page } from '@playwright/test';

/** Starts as a returning user: the first-launch notice was already shown. */
export async function skipLaunchNotice(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('almanoka.launchNoticeShown', 'true'));
}

export const topPage = (page: Page) => page.locator('section.page.is-top');
