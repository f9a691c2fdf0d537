/*
 * Answers the support question from a field the test sets, logs both launches in one ordered list,
 * and reports each store launch as opened in the browser.
 */
import { STORE_LAUNCH, type StoreReview } from '../storeReview.ts';

/** Records what the rating prompt asked of the platform. */
export class FakeStoreReview implements StoreReview {
  nativeDialog = false;
  readonly calls: string[] = [];

  async isNativeDialogSupported() {
    return this.nativeDialog;
  }
  async launchNativeReviewDialog() {
    this.calls.push('nativeReview');
  }
  async launchStore({ appId }: { readonly appId: string }) {
    this.calls.push(`launchStore ${appId}`);
    return STORE_LAUNCH.browserOpened;
  }
}
