// The crop screen in a real browser: the screen size it asks for, the frame's
// proportions, the one drawn corner handle, the frame kept on the picture, and the
// frame it hands over. Runs under the browser-mode config (vitest.browser.config.ts).

import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { createTestShell } from '../../../shell/testing/shellServices.ts';
import { createFakePlatform } from '../../../platform/fake/platform.ts';
import { createFakeScreenSizeChannel } from '../../../platform/fake/screenSize.ts';
import type { ScreenSizeChannel } from '../../../platform/screenSize.ts';
import { ShellContext } from '../../../shell/contexts.ts';
import type { Rect } from './cropImage.ts';
import { CropScreen } from './CropScreen.tsx';
import { assetImage, type GalleryPicture } from '../../../config/pictures.ts';

/**
 * CropScreen reads only the title from this record, for its heading and the editor's alternative
 * text; the pixels arrive separately through the `bytes` prop.
 */
const PICTURE: GalleryPicture = {
  image: assetImage('downloaded_assets/photogallery_x/file_1.jpg'),
  title: 'Jan',
  caption: '',
  fileName: 'Jan.jpg',
};
/**
 * Square, so a portrait frame is limited by height: at 1080 / 2400 = 0.45 the largest frame is 720
 * × 1600 natural pixels.
 */
const PICTURE_SIZE = 1600;

async function squarePicture(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(PICTURE_SIZE, PICTURE_SIZE);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3060a0';
  context.fillRect(0, 0, PICTURE_SIZE, PICTURE_SIZE);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Encoded once, by top-level await, before the tests are registered. A real JPEG is needed because
 * the editor's picture must load before the crop button is enabled.
 */
const bytes = await squarePicture();

function mount(screenSize: ScreenSizeChannel) {
  const platform = createFakePlatform({ screenSize });
  const reported: unknown[] = [];
  const shell = createTestShell({ platform, report: (error) => reported.push(error) });
  const onCrop = vi.fn<(frame: Rect) => void>();
  const onReset = vi.fn<() => void>();
  render(
    <ShellContext.Provider value={shell}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <CropScreen picture={PICTURE} bytes={bytes} screenSize={screenSize} onReset={onReset} onCrop={onCrop} />
      </div>
    </ShellContext.Provider>,
  );
  return { onCrop, onReset, reported };
}

const cropButton = () => page.getByRole('button', { name: 'Crop and set as wallpaper' });

/**
 * The button appears only once the screen size is known and stays disabled until the editor's
 * picture is ready, so this one wait covers both asynchronous steps. Measuring earlier could find
 * no frame, or one not yet placed.
 */
async function editorReady() {
  await expect.element(cropButton()).toBeEnabled();
}

function box(element: Element | null): DOMRect {
  if (element === null) throw new Error('no such element');
  return element.getBoundingClientRect();
}

const selection = () => document.querySelector('cropper-selection');
const pictureBox = () => box(document.querySelector('cropper-image'));

/** A finger on `target` at (x, y), moved by (dx, dy) and lifted; the editor follows moves on the document. */
function drag(target: Element, x: number, y: number, dx: number, dy: number) {
  const at = (type: string, px: number, py: number) =>
    new PointerEvent(type, {
      bubbles: true,
      composed: true,
      cancelable: true,
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      clientX: px,
      clientY: py,
    });
  target.dispatchEvent(at('pointerdown', x, y));
  // Five equal steps, for example -18 px across and -40 px down each for a drag of (-90, -200).
  // mountCropEditor cancels a change that would leave the picture, so the steps before it still
  // count; one single jump past an edge could be refused whole.
  for (let step = 1; step <= 5; step++)
    document.dispatchEvent(at('pointermove', x + (dx * step) / 5, y + (dy * step) / 5));
  document.dispatchEvent(at('pointerup', x + dx, y + dy));
}

// Unmounting destroys the editor and revokes its object URL. The queries search the whole
// document, so an editor left behind could be measured by the next test.
afterEach(() => {
  cleanup();
});

describe('the crop frame', () => {
  // Channels are built inside functions so that each case gets its own `asked` list. The second
  // case expects the reading to stop after getHeight, the first call that shows the size is
  // unavailable.
  test.each([
    [
      "the host's screen size (height, then width)",
      () => createFakeScreenSizeChannel({ width: 1080, height: 2400 }),
      1080 / 2400,
      ['getHeight', 'getWidth'],
    ],
    [
      "the window's size where the host has no size channel",
      () => createFakeScreenSizeChannel(),
      window.innerWidth / window.innerHeight,
      ['getHeight'],
    ],
  ])('takes the proportions of %s', async (_name, channel, ratio, asked) => {
    const screenSize = channel();
    const { onCrop } = mount(screenSize);
    await editorReady();
    expect(screenSize.asked).toEqual(asked);
    const frame = box(selection());
    // Precision 1 accepts a difference below 0.05, so 0.45 passes from just over 0.40 to just
    // under 0.50; the precision of -1 further down accepts less than 5 px.
    expect(frame.width / frame.height).toBeCloseTo(ratio, 1);
    // The largest such frame on the picture, centred on it.
    const image = pictureBox();
    // Full height holds only while the ratio is at most 1; a landscape window would make width the
    // limit in the second case.
    expect(frame.height).toBeCloseTo(image.height, -1);
    expect(frame.left - image.left).toBeCloseTo(image.right - frame.right, -1);

    await cropButton().click();
    expect(onCrop).toHaveBeenCalledTimes(1);
    // A full-height frame maps to about 1600 natural pixels; the bound of 0.98 × 1600 = 1568
    // leaves 32 for rounding on screen.
    const natural = onCrop.mock.calls[0]![0];
    // Handed over in the picture's own pixels, not the screen's.
    expect(natural.height).toBeGreaterThan(PICTURE_SIZE * 0.98);
    expect(natural.width / natural.height).toBeCloseTo(ratio, 1);
  });

  test('a spinner shows until the screen size is known', async () => {
    // Never settles, so useScreenSize stays at null and CropScreen keeps to its spinner branch,
    // with neither editor nor button.
    const never = new Promise<number>(() => {});
    mount({ getHeight: () => never, getWidth: () => never });
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Jan' })).toBeVisible();
    expect(cropButton().query()).toBeNull();
    expect(document.querySelector('cropper-canvas')).toBeNull();
  });

  test('only the bottom-right corner handle is drawn: the arrows icon on white, turned by −30°', async () => {
    mount(createFakeScreenSizeChannel({ width: 1080, height: 2400 }));
    await editorReady();
    const frame = box(selection());
    const corner = box(document.querySelector('.crop-corner-backing'));
    expect(corner.left + corner.width / 2).toBeCloseTo(frame.right, -1);
    expect(corner.top + corner.height / 2).toBeCloseTo(frame.bottom, -1);
    expect(getComputedStyle(document.querySelector('.crop-corner-backing')!).backgroundColor).toBe(
      'rgb(255, 255, 255)',
    );
    // For a rotation, a is the cosine and b the sine, so atan2 gives back the signed angle: about
    // 0.866 and -0.5 for -30°.
    const turn = new DOMMatrix(getComputedStyle(document.querySelector('.crop-corner-icon')!).transform);
    expect((Math.atan2(turn.b, turn.a) * 180) / Math.PI).toBeCloseTo(-30);
    // The editor's own corner dots are transparent on all four corners.
    const dots = [...document.querySelectorAll('cropper-handle[action$="-resize"]')].map(
      (handle) => getComputedStyle(handle, '::after').backgroundColor,
    );
    expect(dots).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    expect(document.querySelectorAll('.crop-corner-backing')).toHaveLength(1);
  });

  test('the frame shrinks from its drawn corner and never leaves the picture', async () => {
    mount(createFakeScreenSizeChannel({ width: 1080, height: 2400 }));
    await editorReady();
    const handle = document.querySelector('cropper-handle[action="se-resize"]')!;
    const start = box(selection());
    // 90 / 200 equals the frame's ratio of 0.45, so both directions ask for the same shrinkage and
    // the corner can follow the finger.
    drag(handle, start.right, start.bottom, -90, -200);
    await expect.poll(() => box(selection()).height).toBeLessThan(start.height - 150);
    const smaller = box(selection());
    expect(smaller.width / smaller.height).toBeCloseTo(1080 / 2400, 1);

    // Dragged far past the picture's left and top edges, the frame stops at them.
    drag(document.querySelector('cropper-handle[action="move"]')!, smaller.left + 20, smaller.top + 20, -500, -500);
    const image = pictureBox();
    const moved = box(selection());
    // The 1 px allowance matches the default tolerance of insideRect, which decides whether a
    // change is accepted.
    expect(moved.left).toBeGreaterThanOrEqual(image.left - 1);
    expect(moved.top).toBeGreaterThanOrEqual(image.top - 1);
    expect(moved.right).toBeLessThanOrEqual(image.right + 1);
  });

  test('the leading button goes back to the viewer without a crop', async () => {
    const { onReset, onCrop } = mount(createFakeScreenSizeChannel({ width: 1080, height: 2400 }));
    await editorReady();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onCrop).not.toHaveBeenCalled();
  });
});
