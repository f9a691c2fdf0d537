/*
 * Drives PictureDataController against fakes and compares the states it publishes, in order. Each
 * test builds its own controller through setUp, then calls the steps of the flow: load for crop,
 * start cropping, save, or leave by reset or dispose. The pure functions viewerLayoutOf and
 * pictureSideEffectOf are applied to the controller's current state, so a state is checked along
 * with what the viewer derives from it. Failures are also checked through the debug log, which is
 * captured anew for every test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setDebugLogSink } from '../../../lib/logs.ts';
import { createFakeAssetBundle } from '../../../platform/fake/assetBundle.ts';
import { FAKE_TEMP_FOLDER_PATH, createFakeTempFolder } from '../../../platform/fake/tempFolder.ts';
import { NetworkFailure } from '../../../platform/networkFailure.ts';
import { assetImage, type ImageReference } from '../../../config/pictures.ts';
import {
  CROPPED_FILE_NAME,
  PictureDataController,
  pictureSideEffectOf,
  viewerLayoutOf,
  type PictureDataState,
} from './pictureDataController.ts';

const PATH = 'downloaded_assets/photogallery_1619452174_d46612ff18/file_1619453908166.jpg';
/**
 * The controller hands the bytes on without decoding them, so four are enough.
 */
const PICTURE_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

let logged: string[];
// The sink outlives a test, so it is replaced each time and `logged` starts empty; otherwise the
// exact log comparisons would see earlier failures.
beforeEach(() => {
  logged = [];
  setDebugLogSink((message) => logged.push(message));
});

function setUp() {
  const assetBundle = createFakeAssetBundle({ [PATH]: PICTURE_BYTES });
  const tempFolder = createFakeTempFolder();
  const controller = new PictureDataController({ assetBundle, tempFolder });
  const states: PictureDataState[] = [];
  // Subscribed after construction, so the initial PictureIdle is not in `states`; the first entry
  // is the first published state.
  controller.subscribe(() => states.push(controller.getState()));
  return { controller, states, assetBundle, tempFolder };
}

describe('load for crop', () => {
  test('an asset picture goes to the crop screen with its bytes', async () => {
    const { controller, states } = setUp();
    await controller.loadForCrop(assetImage(PATH));
    expect(states).toEqual([{ type: 'PictureLoading' }, { type: 'PictureReadyToCrop', bytes: PICTURE_BYTES }]);
    expect(viewerLayoutOf(controller.getState())).toBe('cropScreen');
  });

  test.each([
    {
      name: 'a picture that is not an asset',
      image: { kind: 'network', typeName: 'NetworkImage' },
      failure: undefined,
      message: 'An error has occurred while trying to set wallpaper.',
      log: 'FormatError: Unknown ImageProvider type: NetworkImage',
    },
    {
      name: 'a connection failure',
      image: assetImage(PATH),
      failure: new NetworkFailure('Connection reset'),
      message: 'Could not download the wallpaper. Please, check the internet connection.',
      log: 'NetworkFailure: Connection reset',
    },
    {
      name: 'a missing asset',
      image: assetImage('downloaded_assets/none.jpg'),
      failure: undefined,
      message: 'An error has occurred while trying to set wallpaper.',
      log: 'Error: Unable to load asset "downloaded_assets/none.jpg"',
    },
  ] as { name: string; image: ImageReference; failure: unknown; message: string; log: string }[])(
    '$name fails with its message and is logged',
    async ({ image, failure, message, log }) => {
      const { controller, states, assetBundle } = setUp();
      // Set before the load, since the fake answers with it; undefined leaves the bundle serving
      // its assets, and the error then comes from the reference itself or from a path the bundle
      // does not hold.
      assetBundle.failure = failure;
      await controller.loadForCrop(image);
      expect(states).toEqual([{ type: 'PictureLoading' }, { type: 'PictureFailure', message }]);
      expect(pictureSideEffectOf(controller.getState())).toEqual({ type: 'snackBar', message, durationMs: 4000 });
      expect(logged).toEqual([log]);
    },
  );
});

describe('crop and save', () => {
  test('cropping shows the viewer under a spinner, then the saved file opens the location dialog', async () => {
    const { controller, states, tempFolder } = setUp();
    await controller.loadForCrop(assetImage(PATH));
    controller.startCropping();
    expect(viewerLayoutOf(controller.getState())).toBe('cropping');

    const cropped = new Uint8Array([1, 2, 3]);
    await controller.saveCrop(cropped);

    const file = { name: CROPPED_FILE_NAME, path: `${FAKE_TEMP_FOLDER_PATH}/cropped_image.jpg` };
    // The first two states, loading and ready to crop, belong to loadForCrop and are skipped.
    expect(states.slice(2)).toEqual([{ type: 'PictureCropping' }, { type: 'PictureCropSaved', file }]);
    expect(pictureSideEffectOf(controller.getState())).toEqual({ type: 'chooseWallpaperLocation', file });
    expect(viewerLayoutOf(controller.getState())).toBe('viewer');
    expect(await tempFolder.readFile(CROPPED_FILE_NAME)).toEqual(cropped);
  });

  test('a second crop replaces the first file', async () => {
    const { controller, tempFolder } = setUp();
    await controller.saveCrop(new Uint8Array([1, 1, 1, 1, 1]));
    await controller.saveCrop(new Uint8Array([2, 2]));
    // `writes` records both calls while `files` holds one entry: the fixed name makes the second
    // save overwrite the first.
    expect(tempFolder.writes).toEqual([CROPPED_FILE_NAME, CROPPED_FILE_NAME]);
    expect([...tempFolder.files.keys()]).toEqual([CROPPED_FILE_NAME]);
    expect(await tempFolder.readFile(CROPPED_FILE_NAME)).toEqual(new Uint8Array([2, 2]));
  });

  test('a failed save leaves the spinner with "There was an error."', async () => {
    const { controller, tempFolder } = setUp();
    tempFolder.writeFailure = new Error('disk full');
    // No load is needed first, as the controller does not enforce the order of steps.
    // PictureCropping is published so that the failure has a spinner to end.
    controller.startCropping();
    await controller.saveCrop(new Uint8Array([1]));
    expect(controller.getState()).toEqual({ type: 'PictureFailure', message: 'There was an error.' });
    expect(viewerLayoutOf(controller.getState())).toBe('viewer');
    expect(logged).toEqual(['Error: disk full']);
  });

  test("the crop screen's back returns to the viewer without writing a file", async () => {
    const { controller, tempFolder } = setUp();
    await controller.loadForCrop(assetImage(PATH));
    controller.reset();
    expect(controller.getState()).toEqual({ type: 'PictureIdle' });
    expect(pictureSideEffectOf(controller.getState())).toBeNull();
    expect(tempFolder.writes).toEqual([]);
  });

  test('a crop that arrives after the viewer closed writes nothing', async () => {
    const { controller, states, tempFolder } = setUp();
    controller.startCropping();
    // After this saveCrop returns at its disposed check, before the folder is touched; publish is
    // barred too, so PictureCropping remains the last state.
    controller.dispose();
    await controller.saveCrop(new Uint8Array([1]));
    expect(tempFolder.writes).toEqual([]);
    expect(states).toEqual([{ type: 'PictureCropping' }]);
  });
});
