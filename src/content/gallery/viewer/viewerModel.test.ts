/*
 * Takes a ViewerModel through the viewer's actions on fake platform ports: sharing, showing and
 * hiding the controls, going back, and the wallpaper flow from loading through cropping and saving
 * to choosing a location. `setUp` builds the model with recorders for snack bars, pager calls and
 * reported errors. The wallpaper flow works only between `mount` and the unmount function it
 * returns, so its tests mount first. Steps that wait on promises need a `settle` before the next
 * call or check.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { assetImage, type GalleryPicture } from '../../../config/pictures.ts';
import { setDebugLogSink } from '../../../lib/logs.ts';
import { createFakeAssetBundle } from '../../../platform/fake/assetBundle.ts';
import { fakeDeviceInfo } from '../../../platform/fake/deviceInfo.ts';
import { createFakePlatform } from '../../../platform/fake/platform.ts';
import { createFakeShareSheet } from '../../../platform/fake/shareSheet.ts';
import { createFakeTempFolder } from '../../../platform/fake/tempFolder.ts';
import { createFakeWallpaperSetter } from '../../../platform/fake/wallpaperSetter.ts';
import type { SnackBarRequest } from '../../../shell/SnackBar.tsx';
import { CROPPED_FILE_NAME, SAVE_FAILED_MESSAGE } from '../wallpaper/pictureDataController.ts';
import { canSetWallpaper, controlsShown, ViewerModel, type ViewerPager } from './viewerModel.ts';
import { WALLPAPER_LOCATION } from '../wallpaper/wallpaperController.ts';
import { SCALE_STATE } from './zoomMath.ts';

const PATHS = ['okt.jpg', 'nov.jpg', 'des.jpg'].map((name) => `downloaded_assets/gallery/${name}`);
/**
 * The file name is the part after the last slash, 'okt.jpg' for the first path; the share test
 * compares these names.
 */
const PICTURES: GalleryPicture[] = PATHS.map((path, index) => ({
  image: assetImage(path),
  title: `picture ${index}`,
  caption: '',
  fileName: path.slice(path.lastIndexOf('/') + 1),
}));
const BYTES = new Uint8Array([0xff, 0xd8, 1]);
const CROPPED = new Uint8Array([0xff, 0xd8, 2]);
const FRAME = { x: 0, y: 0, width: 10, height: 20 };

beforeEach(() => {
  // Drops debug messages, and replaces whatever sink was set before.
  setDebugLogSink(() => {});
});

/** Lets the fakes' promises and the model's reactions to them run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * By default the crop succeeds at once. A test passes its own `crop` to hold it open, leave it
 * unfinished or make it fail.
 */
function setUp({ initialIndex = 0, crop = (): Promise<Uint8Array> => Promise.resolve(CROPPED) } = {}) {
  const assetBundle = createFakeAssetBundle(Object.fromEntries(PATHS.map((path) => [path, BYTES])));
  const shareSheet = createFakeShareSheet();
  const tempFolder = createFakeTempFolder();
  const wallpaperSetter = createFakeWallpaperSetter();
  const snacks: string[] = [];
  const reported: unknown[] = [];
  const pagerCalls: string[] = [];
  // Null stands for no pager on screen; a number is the page the pager reports, possibly
  // fractional.
  let pagerPage: number | null = null;
  const pager: ViewerPager = {
    page: () => pagerPage ?? 0,
    cover: () => pagerCalls.push('cover'),
  };
  const model = new ViewerModel(PICTURES, initialIndex, {
    platform: createFakePlatform({ assetBundle, shareSheet, tempFolder, wallpaperSetter }),
    snackBars: { show: (request: SnackBarRequest) => snacks.push(request.message) },
    progressDialog: { show: () => Promise.resolve(), hide: () => Promise.resolve() },
    // A function rather than a value, so the model sees a pager appear or change page after it was
    // built.
    pager: () => (pagerPage === null ? null : pager),
    cropToJpeg: crop,
    report: (error) => reported.push(error),
  });
  // A setter is returned because the object below would carry just a copy of the variable's value.
  const setPagerPage = (page: number | null) => {
    pagerPage = page;
  };
  return { model, assetBundle, shareSheet, tempFolder, wallpaperSetter, snacks, reported, pagerCalls, setPagerPage };
}

/** Up to the location dialog: the picture loaded, cropped and saved. */
async function toLocationDialog(model: ViewerModel) {
  // The model must be mounted, or this call loads nothing. The first wait brings the picture to
  // the crop screen, where `crop` makes sense; the second lets the crop and the save finish. With
  // a crop that rejects, the same steps end back at the viewer instead.
  model.setAsWallpaper();
  await settle();
  model.crop(FRAME);
  await settle();
}

describe('the picture on screen', () => {
  // With three pictures the index is held to 0–2, so -1 becomes 0 and 7 becomes 2.
  test.each([
    [-1, 0],
    [1, 1],
    [7, 2],
  ])('an initial index of %i starts at picture %i', (initialIndex, index) => {
    expect(setUp({ initialIndex }).model.getState().index).toBe(index);
  });

  test("the wallpaper flow and the share both take the picture on screen; share asks the pager's page first", async () => {
    const { model, assetBundle, shareSheet, setPagerPage } = setUp();
    model.mount();
    model.pageChanged(2);
    model.setAsWallpaper();
    await settle();
    // A single load, of the picture last reported by `pageChanged`, not of the initial one.
    expect(assetBundle.loads).toEqual([PATHS[2]]);

    // Without a pager on screen the current index serves; a pager between pages gives the nearer one.
    model.share();
    // Finishes the first share before the pager page changes, which also fixes the order of the
    // two shared files.
    await settle();
    // 0.4 rounds to page 0, so 'okt.jpg' is shared although the current index is still 2.
    setPagerPage(0.4);
    model.share();
    await settle();
    expect(shareSheet.shared.map((file) => file.fileName)).toEqual(['des.jpg', 'okt.jpg']);
  });
});

describe('the controls', () => {
  test('a tap flips them; zoom covers the picture and hides them; only a zoom below the fitted size brings them back', () => {
    const { model, pagerCalls, setPagerPage } = setUp();
    setPagerPage(0);
    // A function, so that each check reads the present state and not a value taken at the start.
    const visible = () => model.getState().controlsVisible;
    expect(visible()).toBe(true);
    model.toggleControls();
    expect(visible()).toBe(false);
    model.toggleControls();
    expect(visible()).toBe(true);

    // The controls are visible at this point, so their hiding below is the work of `zoom`.
    model.zoom();
    expect(pagerCalls).toEqual(['cover']);
    expect(visible()).toBe(false);
    // Both of these states are at or above the fitted size, and neither may bring the controls
    // back.
    model.scaleStateChanged(SCALE_STATE.zoomedIn);
    model.scaleStateChanged(SCALE_STATE.covering);
    expect(visible()).toBe(false);
    model.scaleStateChanged(SCALE_STATE.zoomedOut);
    expect(visible()).toBe(true);
  });

  test('they show while the crop is computed even when hidden, and stay hidden once it is saved', async () => {
    // The promise's executor assigns this when the model calls `crop`. The `!` tells the compiler
    // so, and calling it earlier would fail.
    let finishCrop!: (bytes: Uint8Array) => void;
    const { model } = setUp({ crop: () => new Promise((resolve) => (finishCrop = resolve)) });
    model.mount();
    model.toggleControls();
    model.setAsWallpaper();
    await settle();
    model.crop(FRAME);
    // Checked without a wait: the state has to change within the `crop` call itself.
    expect(model.getState().picture.type).toBe('PictureCropping');
    // `controlsShown` is derived from the whole state, so a running crop can show the controls
    // although the user has hidden them.
    expect(controlsShown(model.getState())).toBe(true);
    finishCrop(CROPPED);
    await settle();
    expect(model.getState().picture.type).toBe('PictureCropSaved');
    // The crop did not undo the user's choice: once it is saved, the hidden setting counts again.
    expect(controlsShown(model.getState())).toBe(false);
  });

  // Both conditions are needed: an available setter on iOS is not enough, nor is Android without
  // one.
  test.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
  ] as const)(
    'on %s with a wallpaper setter available: %s, the wallpaper action is offered: %s',
    (os, available, offered) => {
      const platform = { deviceInfo: fakeDeviceInfo(os), wallpaperSetter: createFakeWallpaperSetter([], available) };
      expect(canSetWallpaper(platform)).toBe(offered);
    },
  );
});

describe('the wallpaper flow', () => {
  test('the saved crop opens the location dialog; a location sets the picture on screen, dismissing sets nothing', async () => {
    const { model, tempFolder, wallpaperSetter } = setUp({ initialIndex: 1 });
    model.mount();
    await toLocationDialog(model);
    expect(tempFolder.writes).toEqual([CROPPED_FILE_NAME]);
    expect(model.getState().savedCrop?.name).toBe(CROPPED_FILE_NAME);

    // Null is the dialog dismissed without a choice. It clears the saved crop, which closes the
    // dialog, and no wallpaper is set.
    model.chooseLocation(null);
    await settle();
    expect(model.getState().savedCrop).toBeNull();
    expect(wallpaperSetter.calls).toEqual([]);

    // The flow runs again from loading, since the dismissal dropped the earlier crop.
    await toLocationDialog(model);
    model.chooseLocation(WALLPAPER_LOCATION.homeScreen);
    await settle();
    expect(model.getState().savedCrop).toBeNull();
    // Exactly one call over both rounds, so the dismissed one added none.
    expect(wallpaperSetter.calls).toHaveLength(1);
  });

  test('back: the crop screen returns to the viewer; while the crop is computed the viewer just pops; otherwise the picture flies home', async () => {
    // This crop never finishes, which holds the model in the cropping state for the last `back`
    // check.
    const { model, tempFolder } = setUp({ crop: () => new Promise(() => {}) });
    model.mount();
    expect(model.back()).toBe('flyHome');
    model.setAsWallpaper();
    await settle();
    expect(model.getState().picture.type).toBe('PictureReadyToCrop');
    // 'stayed' means the model used up the back step itself by leaving the crop screen; the viewer
    // remains open.
    expect(model.back()).toBe('stayed');
    expect(model.getState().picture.type).toBe('PictureIdle');

    model.setAsWallpaper();
    await settle();
    model.crop(FRAME);
    // No wait is needed after `crop`, as the cropping state is entered at once.
    expect(model.back()).toBe('pop');
    expect(tempFolder.writes).toEqual([]);
  });

  test('a crop that cannot be computed returns to the viewer with the failed-save message', async () => {
    const { model, tempFolder, snacks, reported } = setUp({ crop: () => Promise.reject(new Error('no canvas')) });
    model.mount();
    // The helper is used for its steps only: the crop rejects, so no location dialog opens.
    await toLocationDialog(model);
    expect(model.getState().picture.type).toBe('PictureIdle');
    expect(model.getState().savedCrop).toBeNull();
    expect(snacks).toEqual([SAVE_FAILED_MESSAGE]);
    expect(tempFolder.writes).toEqual([]);
    // The failed crop is an expected outcome, told to the user by snack bar, so it must not also
    // go to `report`.
    expect(reported).toEqual([]);
  });

  test('the wallpaper result and a failed load come up as snack bars', async () => {
    const { model, assetBundle, snacks } = setUp();
    model.mount();
    await toLocationDialog(model);
    model.chooseLocation(WALLPAPER_LOCATION.both);
    await settle();
    // Set after the first round, so that its load succeeds and only the second one fails.
    assetBundle.failure = new Error('gone');
    model.setAsWallpaper();
    await settle();
    // The whole list is compared in order: one message for the wallpaper that was set, then one
    // for the failed load.
    expect(snacks).toEqual(['Wallpaper set', 'An error has occurred while trying to set wallpaper.']);
    expect(model.getState().picture.type).toBe('PictureFailure');
  });
});

describe('the lifetime of the wallpaper flow', () => {
  test('nothing runs before the mount or after the unmount; work still running at the unmount is dropped', async () => {
    const { model, assetBundle, snacks } = setUp();
    // No wait is needed for the check below: after mounting, the same call starts its load at
    // once, as the count of 1 further down shows.
    model.setAsWallpaper();
    expect(assetBundle.loads).toEqual([]);

    const unmount = model.mount();
    model.setAsWallpaper();
    // Comes in the same turn as the call above, so the load has started but its result cannot have
    // arrived yet.
    unmount();
    await settle();
    // The bytes that came after the unmount never reach the crop screen.
    expect(model.getState().picture.type).toBe('PictureLoading');
    model.setAsWallpaper();
    // The one load is from before the unmount; the call just above added none.
    expect(assetBundle.loads).toHaveLength(1);
    expect(snacks).toEqual([]);
    model.mount();
    // A new mount starts afresh and does not resume the load that was dropped.
    expect(model.getState().picture.type).toBe('PictureIdle');
  });

  test('mount, unmount, mount (as StrictMode does) gives the same flow as one mount', async () => {
    const once = setUp();
    once.model.mount();
    const twice = setUp();
    // Mounts and unmounts at once, then the next line mounts again on the same model.
    twice.model.mount()();
    twice.model.mount();
    // Both models take identical steps, so any difference below comes from the extra mount.
    for (const { model } of [once, twice]) {
      await toLocationDialog(model);
      model.chooseLocation(WALLPAPER_LOCATION.lockScreen);
      await settle();
    }
    expect(twice.model.getState()).toEqual(once.model.getState());
    expect(twice.snacks).toEqual(once.snacks);
    // Equal lists could both be empty or both be doubled. This pins them to one message, so a
    // subscription left over from the first mount would show up as a second one.
    expect(twice.snacks).toEqual(['Wallpaper set']);
    expect(twice.wallpaperSetter.calls).toEqual(once.wallpaperSetter.calls);
  });
});
