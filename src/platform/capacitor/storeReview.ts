// Natively, iOS has the system's review dialog (the in-app review plugin offers only
// that request, so "supported" means running on iOS); Android opens the store app,
// falling back to the store's web page.
import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import type { OperatingSystem } from '../deviceInfo.ts';
import { launchStorePage, storePage, type StoreReview } from '../storeReview.ts';
import { capacitorUrlOpener } from './urlOpener.ts';

export const capacitorStoreReview = {
  isNativeDialogSupported: () => Promise.resolve(Capacitor.getPlatform() === 'ios'),
  launchNativeReviewDialog: () => InAppReview.requestReview(),
  launchStore: ({ appId }: { readonly appId: string }) =>
    launchStorePage(capacitorUrlOpener, storePage(Capacitor.getPlatform() as OperatingSystem, appId)),
} satisfies StoreReview;
