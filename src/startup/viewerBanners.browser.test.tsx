// The photo viewer's banner slot in a real browser, with the ad subsystem's slot
// plugged in as the composition root does and fakes at the ports: a strip in the
// viewer and on the crop screen, none while the crop is being computed; each screen's
// banner created once and removed when its screen goes.

import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { page as ui } from 'vitest/browser';
import { BannerManager } from '../ads/bannerManager.ts';
import { AdBannerSlot } from '../ads/AdBannerSlot.tsx';
import { buildAppConfig } from '../config/catalogue.ts';
import PhotoViewer from '../content/gallery/viewer/PhotoViewer.tsx';
import { VIEWER_VIEWPORT_FRACTION } from '../content/gallery/viewerOpening.tsx';
import { requireAssetPath } from '../content/gallery/gallerySource.ts';
import { setDebugLogSink } from '../lib/logs.ts';
import { createFakeAdSdk } from '../platform/fake/adSdk.ts';
import { createFakeAssetBundle } from '../platform/fake/assetBundle.ts';
import { fakeDeviceInfo } from '../platform/fake/deviceInfo.ts';
import { createFakePlatform } from '../platform/fake/platform.ts';
import { fakeRandom } from '../platform/fake/random.ts';
import { createFakeTempFolder } from '../platform/fake/tempFolder.ts';
import { createFakeWallpaperSetter } from '../platform/fake/wallpaperSetter.ts';
import type { ShellExtensions } from '../shell/extensionPoints.ts';
import { RouteVisibilityObserver } from '../shell/routeVisibilityObserver.ts';
import { januariGallery } from '../shell/testing/januariGallery.ts';
import { renderPages } from '../shell/testing/renderPages.tsx';
import { createTestShell } from '../shell/testing/shellServices.ts';

/**
 * Encodes a real JPEG at run time, because the browser has to decode these bytes as it would a
 * bundled picture. One flat colour is enough, as no check looks at the pixels.
 */
async function picture(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(800, 800);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3366cc';
  context.fillRect(0, 0, 800, 800);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
}

/**
 * Awaited at module level, so the bytes exist before the test is registered and mount() can stay
 * synchronous.
 */
const pictureBytes = await picture();

/**
 * Renders the viewer on its first picture over fake ports and hands back only the ad SDK, whose
 * banners list is what the test reads to follow each banner's life.
 */
function mount() {
  const config = buildAppConfig();
  const activity = januariGallery(config);
  const tempFolder = createFakeTempFolder();
  // A save that never ends keeps the viewer in its cropping state.
  tempFolder.writeFile = () => new Promise(() => {});
  const sdk = createFakeAdSdk();
  // Only the first picture has bytes in the asset bundle, which suffices because the viewer opens
  // at index 0.
  const platform = createFakePlatform({
    deviceInfo: fakeDeviceInfo('android'),
    assetBundle: createFakeAssetBundle({ [requireAssetPath(activity.content.pictures[0]!.image)]: pictureBytes }),
    wallpaperSetter: createFakeWallpaperSetter(),
    tempFolder,
    adSdk: sdk,
  });
  // The start-up code does not run here, so the placement is added by hand, before the first
  // render asks for a slot.
  const banners = new BannerManager(fakeRandom());
  banners.addPlacement(config.bannerPlacements[0]!);
  // Only the banner slot is supplied. The cast through Partial gets this past the compiler, so any
  // other extension read during this test would be undefined.
  const extensions = {
    BannerSlot: ({ activity: shown }) => (
      <AdBannerSlot
        activity={shown}
        banners={banners}
        sdk={sdk}
        report={(error) => {
          // Thrown on rather than collected, so that an ad error is not quietly lost.
          throw error;
        }}
      />
    ),
  } as Partial<ShellExtensions> as ShellExtensions;
  const shell = createTestShell({ config, platform });
  renderPages(
    shell,
    [
      () => (
        <PhotoViewer
          activity={activity}
          pictures={activity.content.pictures}
          initialIndex={0}
          pageController={{ initialPage: 0, viewportFraction: VIEWER_VIEWPORT_FRACTION }}
        />
      ),
    ],
    { extensions, routeVisibility: new RouteVisibilityObserver() },
  );
  return { sdk };
}

/**
 * Looks the box up afresh at each call and gives null when that screen has no strip, so call it
 * again after a screen change instead of keeping the element.
 */
const strip = (screen: string) => document.querySelector(`${screen} .banner-strip .banner-box`);

beforeEach(() => setDebugLogSink(() => {}));
afterEach(cleanup);

test('a banner in the viewer, another on the crop screen, none while the crop is computed', async () => {
  const { sdk } = mount();
  // Polled because the banner need not exist right after rendering; the direct reads below rely on
  // this wait.
  await expect.poll(() => sdk.banners.length).toBe(1);
  expect(sdk.banners[0]!.box).toBe(strip('.viewer'));
  const box = strip('.viewer')!.getBoundingClientRect();
  // The bottom edge equals the window height, so the strip sits flush with the lower edge: in a
  // window 800 high the box would span 750 to 800.
  expect([box.width, box.height, box.bottom]).toEqual([320, 50, window.innerHeight]);

  // Hiding and showing the controls re-renders the viewer; its banner stays the one it was.
  const title = ui.getByRole('heading', { name: 'Jan', exact: true });
  const picture = ui.elementLocator(document.querySelector('.viewer .zoom-pager')!);
  await picture.click();
  await expect.element(title).not.toBeInTheDocument();
  await picture.click();
  await expect.element(title).toBeVisible();
  // Removed banners stay in the list, so a banner made anew by either click would show up here as
  // a second entry.
  expect(sdk.banners.map((banner) => banner.state)).toEqual(['shown']);
  await ui.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect.element(ui.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
  // The list is in order of creation: index 0 is the viewer's banner, index 1 the crop screen's.
  expect(sdk.banners.map((banner) => banner.state)).toEqual(['removed', 'shown']);
  expect(sdk.banners[1]!.box).toBe(strip('.crop-screen'));

  await ui.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  // The save never settles, so this state lasts and the two checks below cannot race with its end.
  await expect.element(ui.getByRole('progressbar', { name: 'Cropping' })).toBeVisible();
  expect(document.querySelector('.banner-strip')).toBeNull();
  // Still two entries: the computing state created no third banner.
  expect(sdk.banners.map((banner) => banner.state)).toEqual(['removed', 'removed']);
});
