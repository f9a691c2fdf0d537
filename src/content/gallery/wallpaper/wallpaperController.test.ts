/*
 * Runs the wallpaper controller against a setter with scripted answers and compares what it asked
 * for, which states it published and what it logged. Each test gets a fresh controller from setUp,
 * awaits setWallpaper and then reads the recorded lists, so order and count matter as much as
 * content. The debug log sink is shared by the whole module, so it is pointed at an empty list
 * before every test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setDebugLogSink } from '../../../lib/logs.ts';
import { createFakeWallpaperSetter } from '../../../platform/fake/wallpaperSetter.ts';
import type { TempFile } from '../../../platform/tempFolder.ts';
import { assetImage, type ImageReference } from '../../../config/pictures.ts';
import {
  WallpaperController,
  wallpaperSideEffectOf,
  type WallpaperLocation,
  type WallpaperState,
} from './wallpaperController.ts';

/**
 * Compared by identity further down: the controller has to hand on this very object, not an equal
 * copy.
 */
const CROPPED: TempFile = { name: 'cropped_image.jpg', path: '/cache/cropped_image.jpg' };
const PICTURE = assetImage('downloaded_assets/photogallery_1619452174_d46612ff18/file_1619453908166.jpg');

let logged: string[];
beforeEach(() => {
  logged = [];
  setDebugLogSink((message) => logged.push(message));
});

/**
 * The answers are used in call order, one per setter call, and an Error makes that call throw. The
 * subscription starts before any call, so states holds what was published and not the idle state
 * the controller begins with.
 */
function setUp(answers: readonly (number | Error)[]) {
  const wallpaperSetter = createFakeWallpaperSetter(answers);
  const controller = new WallpaperController({ wallpaperSetter });
  const states: WallpaperState[] = [];
  controller.subscribe(() => states.push(controller.getState()));
  return { controller, states, wallpaperSetter };
}

/**
 * An answer of 0 or below and a thrown error end in the same message; only the log tells them
 * apart.
 */
const failed = { type: 'WallpaperFailed', message: 'There was an error.' };
const succeeded = { type: 'WallpaperSucceeded', message: 'Wallpaper set' };

describe('set wallpaper', () => {
  // Any answer above 0 counts as success, so 3 succeeds while 0 and -1 fail. Target 1 is the home
  // screen and 2 the lock screen.
  test.each([
    { location: 'homeScreen', answers: [1], targets: [1], final: succeeded },
    { location: 'lockScreen', answers: [3], targets: [2], final: succeeded },
    { location: 'homeScreen', answers: [0], targets: [1], final: failed },
    { location: 'lockScreen', answers: [-1], targets: [2], final: failed },
    { location: 'both', answers: [1, 1], targets: [1, 2], final: succeeded },
    // Only the lock screen's answer decides.
    { location: 'both', answers: [0, 1], targets: [1, 2], final: succeeded },
    { location: 'both', answers: [1, 0], targets: [1, 2], final: failed },
    // A throwing home call stops before the lock screen.
    { location: 'both', answers: [new Error('denied')], targets: [1], final: failed },
    { location: 'both', answers: [1, new Error('denied')], targets: [1, 2], final: failed },
  ] as { location: WallpaperLocation; answers: (number | Error)[]; targets: number[]; final: WallpaperState }[])(
    '$location answered $answers → targets $targets, $final.type',
    async ({ location, answers, targets, final }) => {
      const { controller, states, wallpaperSetter } = setUp(answers);
      await controller.setWallpaper(CROPPED, PICTURE, location);

      expect(wallpaperSetter.calls.map((c) => c.target)).toEqual(targets);
      // The user's crop is what becomes the wallpaper, on every call.
      expect(wallpaperSetter.calls.every((c) => c.file === CROPPED)).toBe(true);
      expect(states).toEqual([{ type: 'WallpaperSetting' }, final]);
      // A low answer is an ordinary result and logs nothing. Only a throw passes through the
      // controller's catch, which writes one line.
      expect(logged).toEqual(answers.some((a) => a instanceof Error) ? ['Error: denied'] : []);
    },
  );

  test('the snack bar shows the final message for 4 seconds; setting shows nothing', async () => {
    const { controller, states } = setUp([1]);
    await controller.setWallpaper(CROPPED, PICTURE, 'homeScreen');
    expect(states.map(wallpaperSideEffectOf)).toEqual([
      null,
      { type: 'snackBar', message: 'Wallpaper set', durationMs: 4000 },
    ]);
    expect(wallpaperSideEffectOf({ type: 'WallpaperFailed', message: 'There was an error.' })).toEqual({
      type: 'snackBar',
      message: 'There was an error.',
      durationMs: 4000,
    });
  });

  // The controller returns before it publishes the setting state, so the list of states stays
  // empty instead of holding a lone "setting" entry.
  test.each([undefined, null])('a dismissed location dialog (%s) sets nothing and says nothing', async (location) => {
    const { controller, states, wallpaperSetter } = setUp([]);
    await controller.setWallpaper(CROPPED, PICTURE, location);
    expect(wallpaperSetter.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  // Both bad inputs throw inside the controller's try block: the picture's reference is checked
  // before the setter is reached, and an unknown location falls to the default branch of the
  // switch.
  test.each([
    {
      image: { kind: 'file', typeName: 'FileImage' } as ImageReference,
      location: 'homeScreen',
      log: 'FormatError: Unknown ImageProvider type: FileImage',
    },
    { image: PICTURE, location: 'desktop', log: 'FormatError: Unknown wallpaper location: desktop' },
  ])('$log → "There was an error." without calling the setter', async ({ image, location, log }) => {
    const { controller, states, wallpaperSetter } = setUp([]);
    await controller.setWallpaper(CROPPED, image, location as WallpaperLocation);
    expect(wallpaperSetter.calls).toEqual([]);
    // Only the last state is compared, because the setting state is published before either check
    // runs.
    expect(states.at(-1)).toEqual(failed);
    expect(logged).toEqual([log]);
  });
});
