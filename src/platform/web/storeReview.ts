// In a browser there is no review dialog of the system's; "RATE" opens the store's web page.
import { launchStorePage, storePage, type StoreReview } from '../storeReview.ts';
import type { UrlOpener } from '../urlOpener.ts';

export function createWebStoreReview(opener: UrlOpener) {
  return {
    isNativeDialogSupported: () => Promise.resolve(false),
    launchNativeReviewDialog: () => Promise.reject(new Error('No review dialog of the system in a browser')),
    launchStore: ({ appId }: { readonly appId: string }) => launchStorePage(opener, storePage('web', appId)),
  } satisfies StoreReview;
}
