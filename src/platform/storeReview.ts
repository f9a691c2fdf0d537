// The platform's part of the rating prompt: the system's own review dialog and the
// app's page in the store.

import type { OperatingSystem } from './deviceInfo.ts';
import type { UrlOpener } from './urlOpener.ts';

/** What "launchStore" answers: the store app opened, or the store's web page in a browser. */
export const STORE_LAUNCH = { storeOpened: 0, browserOpened: 1 } as const;
type StoreLaunchResult = (typeof STORE_LAUNCH)[keyof typeof STORE_LAUNCH];

export interface StoreReview {
  /** True when the system has a review dialog of its own: when running natively on iOS. */
  isNativeDialogSupported(): Promise<boolean>;
  launchNativeReviewDialog(): Promise<void>;
  /** Opens the app's page in the store; rejects when nothing could be opened. */
  launchStore(args: { readonly appId: string }): Promise<StoreLaunchResult>;
}

interface StorePage {
  /** The store app's own address; none where no store app can take it (a browser). */
  readonly app: string | null;
  readonly web: string;
}

/** The app's store page on a platform: the App Store on iOS, Google Play everywhere else. */
export function storePage(os: OperatingSystem, appId: string): StorePage {
  const id = encodeURIComponent(appId);
  if (os === 'ios') return { app: `itms-apps://apps.apple.com/app/id${id}`, web: `https://apps.apple.com/app/id${id}` };
  return {
    app: os === 'android' ? `market://details?id=${id}` : null,
    web: `https://play.google.com/store/apps/details?id=${id}`,
  };
}

/** The store app when something on the device takes its address, otherwise the web page. */
export async function launchStorePage(opener: UrlOpener, page: StorePage): Promise<StoreLaunchResult> {
  if (page.app) {
    try {
      if (await opener.canOpen(page.app)) {
        await opener.open(page.app);
        return STORE_LAUNCH.storeOpened;
      }
    } catch {
      // The store app would not take it: its web page instead.
    }
  }
  await opener.open(page.web);
  return STORE_LAUNCH.browserOpened;
}
