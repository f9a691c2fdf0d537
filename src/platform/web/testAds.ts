// Local test ads of a browser test build, clearly labelled "Test ad". With "fill"
// every load succeeds after a short delay and draws its ad; with "fail" every load
// fails after the same delay and nothing is drawn. Nothing here touches the network.

import { BANNER_HEIGHT, BANNER_WIDTH } from '../adSdk.ts';
import type { BannerAd, BannerRequest, InterstitialAd, InterstitialCallbacks, MediationAdapter } from '../adSdk.ts';
import type { TestAdsOutcome } from './adSdk.ts';

import { TEST_AD_LABEL, TEST_AD_LOAD_DELAY_MS, drawAfterDelay } from './testAdBasics.ts';

export { drawTestNativeAd } from './testNativeAd.ts';

const TEST_ADAPTERS: readonly MediationAdapter[] = [
  { name: 'WebTestAds', description: 'Local test ads of this browser build' },
];

export function startTestAds(): Promise<readonly MediationAdapter[]> {
  return Promise.resolve(TEST_ADAPTERS);
}

export function drawTestBanner(box: HTMLElement, request: BannerRequest, outcome: TestAdsOutcome): BannerAd {
  const drawing = drawAfterDelay(box, outcome, () => {
    const banner = document.createElement('div');
    banner.className = 'test-ad-banner';
    banner.title = request.unitId;
    Object.assign(banner.style, {
      boxSizing: 'border-box',
      width: `${BANNER_WIDTH}px`,
      height: `${BANNER_HEIGHT}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#fafafa',
      color: '#202124',
      border: '1px dashed #5f6368',
      font: '700 16px Roboto, system-ui, sans-serif',
    });
    banner.textContent = TEST_AD_LABEL;
    return banner;
  });
  return { hide: () => drawing.setShown(false), show: () => drawing.setShown(true), remove: drawing.remove };
}

export function loadTestInterstitial(unitId: string, outcome: TestAdsOutcome): Promise<InterstitialAd> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (outcome === 'fail') reject(new Error(`Test interstitial ${unitId} failed to load`));
      else resolve(testInterstitial(unitId));
    }, TEST_AD_LOAD_DELAY_MS);
  });
}

/** A full-screen "Test ad" with a close control: shown, it counts an impression; closed, it is dismissed. */
function testInterstitial(unitId: string): InterstitialAd {
  let callbacks: InterstitialCallbacks | null = null;
  let dialog: HTMLDialogElement | null = null;
  let state: 'ready' | 'shown' | 'disposed' = 'ready';
  const close = () => {
    if (!dialog) return;
    dialog.close();
    dialog.remove();
    dialog = null;
    callbacks?.dismissed();
  };
  return {
    setCallbacks(next) {
      callbacks = next;
    },
    show() {
      if (state !== 'ready') return Promise.reject(new Error(`Test interstitial ${unitId} cannot be shown again`));
      state = 'shown';
      dialog = interstitialDialog(close);
      document.body.append(dialog);
      dialog.showModal();
      callbacks?.impression();
      return Promise.resolve();
    },
    dispose() {
      state = 'disposed';
      dialog?.remove();
      dialog = null;
    },
  };
}

function interstitialDialog(onClose: () => void): HTMLDialogElement {
  const dialog = document.createElement('dialog');
  dialog.className = 'test-ad-interstitial';
  dialog.setAttribute('aria-label', TEST_AD_LABEL);
  Object.assign(dialog.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    maxWidth: 'none',
    maxHeight: 'none',
    margin: '0',
    padding: '0',
    border: '0',
    background: '#fafafa',
    color: '#202124',
    zIndex: '2147483647',
  });
  const heading = document.createElement('h2');
  heading.textContent = TEST_AD_LABEL;
  Object.assign(heading.style, {
    margin: '0',
    position: 'absolute',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    font: '700 32px Roboto, system-ui, sans-serif',
  });
  const button = document.createElement('button');
  button.type = 'button';
  button.setAttribute('aria-label', 'Close');
  button.textContent = '×';
  Object.assign(button.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
    right: '8px',
    width: '48px',
    height: '48px',
    border: '0',
    borderRadius: '50%',
    background: '#202124',
    color: '#fafafa',
    font: '400 28px/48px system-ui, sans-serif',
    cursor: 'pointer',
  });
  button.addEventListener('click', onClose);
  // Escape closes the ad as the system back does on a phone, and goes no further.
  dialog.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    onClose();
  });
  // The app's back (the browser's back button) cancels the ad: that closes it too.
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    onClose();
  });
  dialog.append(heading, button);
  return dialog;
}
