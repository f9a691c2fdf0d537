// The wallpaper flow in a real browser, with fakes at the platform's ports: the
// viewer's "SET AS WALLPAPER", the crop screen, the saved crop, the location dialog
// and the messages. Runs under the browser-mode config (vitest.browser.config.ts).

import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page as ui, userEvent } from 'vitest/browser';
import { buildAppConfig } from '../../../config/catalogue.ts';
import { januariGallery } from '../../../shell/testing/januariGallery.ts';
import { renderPages } from '../../../shell/testing/renderPages.tsx';
import { createTestShell } from '../../../shell/testing/shellServices.ts';
import { dispatchBack } from '../../../shell/backDispatcher.ts';
import { backTargets } from '../../../shell/backSources.ts';
import { setDebugLogSink } from '../../../lib/logs.ts';
import type { Platform } from '../../../platform/platform.ts';
import { createFakeAssetBundle } from '../../../platform/fake/assetBundle.ts';
import { fakeDeviceInfo } from '../../../platform/fake/deviceInfo.ts';
import { createFakePlatform } from '../../../platform/fake/platform.ts';
import { createFakeScreenSizeChannel } from '../../../platform/fake/screenSize.ts';
import { FAKE_TEMP_FOLDER_PATH, createFakeTempFolder } from '../../../platform/fake/tempFolder.ts';
import { createFakeWallpaperSetter } from '../../../platform/fake/wallpaperSetter.ts';
import { createWebTempFolder } from '../../../platform/web/tempFolder.ts';
import { WALLPAPER_TARGET_CODE } from '../../../platform/wallpaperSetter.ts';
import { requireAssetPath } from '../gallerySource.ts';
import PhotoViewer from '../viewer/PhotoViewer.tsx';
import { CROPPED_FILE_NAME, LOAD_FAILED_MESSAGE } from './pictureDataController.ts';
import { VIEWER_VIEWPORT_FRACTION } from '../viewerOpening.tsx';

// The screen the crop frame takes its proportions from, in physical pixels.
const SCREEN = { width: 1080, height: 2400 };
// A square test picture, red on its left half and blue on its right.
const PICTURE_SIZE = 1600;

/**
 * Builds the test picture in the browser itself. Two flat halves make it possible to tell from a
 * decoded crop which part of the picture was cut out.
 */
async function squarePicture(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(PICTURE_SIZE, PICTURE_SIZE);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, PICTURE_SIZE / 2, PICTURE_SIZE);
  context.fillStyle = '#0000ff';
  context.fillRect(PICTURE_SIZE / 2, 0, PICTURE_SIZE / 2, PICTURE_SIZE);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Encoded once, by a top-level await, before the tests below are registered; every mount that uses
 * the default bundle serves these same bytes.
 */
const pictureBytes = await squarePicture();

/**
 * Decodes an image and samples two pixels at half its height, ten pixels in from either side. The
 * slice drops the alpha value, leaving red, green and blue at indexes 0, 1 and 2.
 */
async function decoded(bytes: Uint8Array): Promise<{ width: number; height: number; left: number[]; right: number[] }> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const pixel = (x: number) => [...context.getImageData(x, bitmap.height / 2, 1, 1).data.slice(0, 3)];
  return { width: bitmap.width, height: bitmap.height, left: pixel(10), right: pixel(bitmap.width - 10) };
}

/**
 * Renders the viewer over a fake platform. The overrides are spread last and so win over the
 * defaults, but the returned wallpaperSetter, tempFolder and screenSize are still the ones created
 * here. A test that overrides one of these has to keep its own reference to it.
 */
function mount(overrides: Partial<Platform> = {}) {
  const config = buildAppConfig();
  const activity = januariGallery(config);
  // Only this picture has bytes in the fake bundle, which is enough because the viewer opens at
  // index 0.
  const picture = activity.content.pictures[0]!;
  const wallpaperSetter = createFakeWallpaperSetter();
  const tempFolder = createFakeTempFolder();
  const screenSize = createFakeScreenSizeChannel(SCREEN);
  const platform = createFakePlatform({
    deviceInfo: fakeDeviceInfo('android'),
    assetBundle: createFakeAssetBundle({ [requireAssetPath(picture.image)]: pictureBytes }),
    wallpaperSetter,
    tempFolder,
    screenSize,
    ...overrides,
  });
  const reported: unknown[] = [];
  const shell = createTestShell({ config, platform, report: (error) => reported.push(error) });
  const { navigator } = shell;
  // Two pages are on the stack from the start, the number the leaving tests expect to find again
  // afterwards.
  renderPages(shell, [
    // The grid's page stays below the viewer, as in the app.
    () => <p>grid</p>,
    () => (
      <PhotoViewer
        activity={activity}
        pictures={activity.content.pictures}
        initialIndex={0}
        pageController={{ initialPage: 0, viewportFraction: VIEWER_VIEWPORT_FRACTION }}
      />
    ),
  ]);
  // The back targets are collected anew on each call, so a press acts on what is open at that
  // moment and not on what was open at mount.
  const systemBack = () => dispatchBack(backTargets(shell));
  return { platform, wallpaperSetter, tempFolder, screenSize, navigator, reported, systemBack };
}

/**
 * Expects the viewer to be showing. The heading alone is not enough to go on: the test continues
 * only once the crop button is enabled, since a press before that could not start a crop.
 */
async function openCropScreen() {
  await ui.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect.element(ui.getByRole('heading', { name: 'Jan' })).toBeVisible();
  await expect.element(ui.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
}

/**
 * Expects the crop screen to be ready. The row is chosen only after the dialog is visible, and its
 * text is the accessible name of the button to press.
 */
async function cropAndChoose(row: 'Home screen' | 'Lock screen' | 'Both') {
  await ui.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect.element(ui.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  await ui.getByRole('button', { name: row }).click();
}

/**
 * Reads the page at once and gives null when no message is up. Messages arrive after asynchronous
 * work, so tests that expect one poll this function instead of calling it once.
 */
const snackBar = () => document.querySelector('.snack-bar-message')?.textContent ?? null;

beforeEach(() => {
  // The flow's failures go to the debug log, silent in the app.
  setDebugLogSink(() => {});
});

// Without unmounting, the next test's lookups by role could also find the buttons left over from
// this one.
afterEach(() => {
  cleanup();
});

describe('setting the wallpaper', () => {
  // With a 1080 by 2400 screen and a picture 1600 pixels square, the frame is 1600 high and 1600 ×
  // 1080 / 2400 = 720 wide. Centred, it spans x 440 to 1160 of the picture, so the colour border
  // at 800 falls in its middle.
  test("the setter receives the saved crop: the frame of the screen's proportions cut from the picture at full resolution", async () => {
    const { wallpaperSetter, tempFolder, screenSize } = mount();
    await openCropScreen();
    // The screen is asked exactly once for each side, the height first.
    expect(screenSize.asked).toEqual(['getHeight', 'getWidth']);
    await cropAndChoose('Home screen');
    await expect.poll(snackBar).toBe('Wallpaper set');

    // The path lies in the temporary folder, which shows that the setter was given the saved crop
    // and not the picture from the bundle.
    expect(wallpaperSetter.calls).toEqual([
      {
        file: { name: CROPPED_FILE_NAME, path: `${FAKE_TEMP_FOLDER_PATH}/${CROPPED_FILE_NAME}` },
        target: WALLPAPER_TARGET_CODE.homeScreen,
      },
    ]);
    const crop = await decoded(tempFolder.files.get(CROPPED_FILE_NAME)!);
    // The frame covers the picture's full height; its width follows the screen (1080 / 2400).
    expect(crop.height).toBeGreaterThan(PICTURE_SIZE * 0.98);
    // Two digits allow a difference of less than 0.005 from 0.45, which leaves room for rounding
    // to whole pixels.
    expect(crop.width / crop.height).toBeCloseTo(SCREEN.width / SCREEN.height, 2);
    // Centred on the picture: the red half on its left, the blue half on its right.
    expect(crop.left[0]).toBeGreaterThan(200);
    // Index 2 is the blue value. The limit of 200 instead of 255 allows for the small colour
    // shifts of JPEG encoding.
    expect(crop.right[2]).toBeGreaterThan(200);
    // Back in the normal viewer once the dialog has closed.
    await expect.element(ui.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });

  const { homeScreen: HOME, lockScreen: LOCK } = WALLPAPER_TARGET_CODE;
  // Each row holds the dialog button, a title, the setter's scripted answers, the targets expected
  // in order and the final message. An empty list of answers leaves the fake to its default, which
  // these rows expect to be a success.
  test.each([
    ['Home screen', 'succeeds', [], [HOME], 'Wallpaper set'],
    ['Lock screen', 'succeeds', [], [LOCK], 'Wallpaper set'],
    ['Both', 'succeeds twice', [], [HOME, LOCK], 'Wallpaper set'],
    [
      'Both',
      'fails on the home screen, so the lock screen is never asked',
      [new Error('setter failed')],
      [HOME],
      'There was an error.',
    ],
    ['Both', "answers 0 for the home screen; the lock screen's answer decides", [0, 1], [HOME, LOCK], 'Wallpaper set'],
    ['Both', 'answers 0 for the lock screen', [1, 0], [HOME, LOCK], 'There was an error.'],
  ] as const)('"%s" when the setter %s', async (row, _case, answers, targets, message) => {
    // Created here and kept, because the setter that mount returns is its own default and would
    // record no calls once overridden.
    const wallpaperSetter = createFakeWallpaperSetter([...answers]);
    mount({ wallpaperSetter });
    await openCropScreen();
    await cropAndChoose(row);
    // The message comes after the last setter call, so waiting for it first makes the list of
    // calls complete when it is read.
    await expect.poll(snackBar).toBe(message);
    expect(wallpaperSetter.calls.map((call) => call.target)).toEqual(targets);
  });

  // Each entry brings its own way to dismiss the dialog. The system back arrives as an argument
  // because it belongs to the shell that the test body mounts, which does not exist yet when this
  // table is built.
  test.each([
    [
      'Escape',
      async () => {
        await userEvent.keyboard('{Escape}');
      },
    ],
    [
      'a tap outside it',
      async () => {
        // Position 8, 8 is in the top left corner of the page, away from the dialog. The click is
        // forced because something else may lie over the body at that point, and the usual checks
        // would then hold it back.
        await ui.elementLocator(document.body).click({ position: { x: 8, y: 8 }, force: true });
      },
    ],
    [
      'the system back',
      async (systemBack: () => Promise<unknown>) => {
        await systemBack();
      },
    ],
  ])('a location dialog dismissed by %s sets nothing and says nothing', async (_how, dismiss) => {
    const { wallpaperSetter, tempFolder, systemBack } = mount();
    await openCropScreen();
    await ui.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect.element(ui.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await dismiss(systemBack);
    await expect.element(ui.getByRole('dialog', { name: 'Set wallpaper' })).not.toBeInTheDocument();
    // That nothing happens cannot be polled for. The pause gives a late setter call or message
    // time to appear before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(wallpaperSetter.calls).toEqual([]);
    expect(snackBar()).toBeNull();
    // The crop was saved; only the wallpaper was left alone, and the viewer stays.
    expect(tempFolder.writes).toEqual([CROPPED_FILE_NAME]);
    await expect.element(ui.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });

  // An empty bundle has no bytes for the picture, so loading fails before there is anything to
  // crop. The viewer's button must still be there afterwards and the setter must not have been
  // asked.
  test('a picture that cannot be loaded for the crop says so and stays in the viewer', async () => {
    const { wallpaperSetter } = mount({ assetBundle: createFakeAssetBundle({}) });
    await ui.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect.poll(snackBar).toBe(LOAD_FAILED_MESSAGE);
    await expect.element(ui.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    expect(wallpaperSetter.calls).toEqual([]);
  });
});

describe('leaving the crop screen', () => {
  test.each([
    [
      'the system back',
      async (systemBack: () => Promise<unknown>) => {
        await systemBack();
      },
    ],
    [
      'its leading button',
      async () => {
        await ui.getByRole('button', { name: 'Back' }).click();
      },
    ],
  ])('%s returns to the viewer without writing a file', async (_how, leave) => {
    const { tempFolder, navigator, systemBack } = mount();
    await openCropScreen();
    await leave(systemBack);
    await expect.element(ui.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // This lookup does not wait. It can be made at once because the line above has already waited
    // for the viewer to be back.
    expect(ui.getByRole('button', { name: 'Crop and set as wallpaper' }).query()).toBeNull();
    // The two entries are the pages mount put there: the crop screen is gone, and leaving it did
    // not close the viewer as well.
    expect(navigator.getState()).toHaveLength(2);
    expect(tempFolder.writes).toEqual([]);
  });
});

describe('the saved crop', () => {
  test("a crop replaces the earlier file in the web build's temporary folder", async () => {
    const tempFolder = createWebTempFolder();
    // Half a million bytes of one value, more than the crop is expected to take. If the new file
    // were written over the start of the old one without shortening it, the length would stay at
    // 500,000 and the check below would fail.
    const leftover = new Uint8Array(500_000).fill(7);
    await tempFolder.writeFile(CROPPED_FILE_NAME, leftover);
    // The web folder takes the place of the fake one, while the setter is still mount's own and
    // can be read from its result.
    const { wallpaperSetter } = mount({ tempFolder });

    await openCropScreen();
    await cropAndChoose('Home screen');
    // The crop is saved before the setter is called, so once a call is recorded the file can be
    // read in full.
    await expect.poll(() => wallpaperSetter.calls.length).toBe(1);
    const first = await tempFolder.readFile(CROPPED_FILE_NAME);
    expect(first.length).toBeLessThan(leftover.length);
    // A JPEG file starts with these two bytes, so the new content begins at the very start of the
    // file.
    expect([...first.slice(0, 2)]).toEqual([0xff, 0xd8]);

    // The second round runs in the same mounted viewer, so it also shows that the flow can be
    // started again after a finished one.
    await openCropScreen();
    await cropAndChoose('Home screen');
    await expect.poll(() => wallpaperSetter.calls.length).toBe(2);
    // The same frame again: the same file, not the first one with the second appended.
    expect(await tempFolder.readFile(CROPPED_FILE_NAME)).toEqual(first);
  });
});
