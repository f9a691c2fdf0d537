// The crop editor of the crop screen, on cropperjs's custom elements: the picture
// fixed and contained on a white base, one crop frame with the screen's proportions
// that moves and resizes from its corners but never leaves the picture, the area
// outside it shaded. Of the corner handles only the bottom-right one is drawn: the
// editor leaves an empty element at that corner for the screen to draw into.
// Loaded only when the crop screen opens.

import { CropperCanvas, CropperHandle, CropperImage, CropperSelection, CropperShade } from 'cropperjs';
import { insideRect, naturalCropRect, type Rect } from './cropImage.ts';

/** The area outside the frame: black at alpha 100 of 255. */
const CROP_MASK_COLOUR = 'rgba(0, 0, 0, 0.392)';
const CORNER_ACTIONS = ['nw-resize', 'ne-resize', 'sw-resize', 'se-resize'] as const;

export interface CropEditorOptions {
  /** An address of the picture's bytes (an object URL). */
  readonly src: string;
  readonly alt: string;
  /** Width divided by height of the frame. */
  readonly aspectRatio: number;
}

export interface CropEditor {
  /** The element at the frame's bottom-right corner, for the drawn handle. */
  readonly corner: HTMLElement;
  /** Resolves once the picture is shown and the frame placed. */
  readonly ready: Promise<void>;
  /** The frame in the picture's natural pixels; null before `ready`. */
  frame(): Rect | null;
  destroy(): void;
}

function element<T extends HTMLElement>(tag: string, attributes: Readonly<Record<string, string>> = {}): T {
  const created = document.createElement(tag) as T;
  for (const [name, value] of Object.entries(attributes)) created.setAttribute(name, value);
  return created;
}

export function mountCropEditor(host: HTMLElement, { src, alt, aspectRatio }: CropEditorOptions): CropEditor {
  const canvas = element<CropperCanvas>(CropperCanvas.$name, { class: 'crop-editor-canvas' });
  const image = element<CropperImage>(CropperImage.$name, { src, alt, 'initial-center-size': 'contain' });
  const shade = element<CropperShade>(CropperShade.$name, { hidden: '', 'theme-color': CROP_MASK_COLOUR });
  const selection = element<CropperSelection>(CropperSelection.$name, {
    'aspect-ratio': String(aspectRatio),
    'initial-coverage': '1',
    movable: '',
    resizable: '',
    outlined: '',
    'theme-color': 'rgba(255, 255, 255, 0.9)',
  });
  selection.append(element<CropperHandle>(CropperHandle.$name, { action: 'move', 'theme-color': 'transparent' }));
  for (const action of CORNER_ACTIONS) {
    selection.append(
      element<CropperHandle>(CropperHandle.$name, {
        action,
        'theme-color': 'transparent',
        class: 'crop-editor-handle',
      }),
    );
  }
  const corner = element<HTMLSpanElement>('span', { class: 'crop-editor-corner', 'aria-hidden': 'true' });
  selection.append(corner);
  canvas.append(image, shade, selection);

  /** The picture's box on screen, in the canvas's coordinates (the frame's). */
  const imageBox = (): Rect => {
    const outer = canvas.getBoundingClientRect();
    const inner = image.getBoundingClientRect();
    return { x: inner.left - outer.left, y: inner.top - outer.top, width: inner.width, height: inner.height };
  };

  let shown = false;
  selection.addEventListener('change', (event) => {
    // The frame stays on the picture; before the picture shows there is nothing to measure yet.
    if (!shown) return;
    const next = (event as CustomEvent<Rect>).detail;
    if (!insideRect(next, imageBox())) event.preventDefault();
  });

  host.append(canvas);
  const ready = image.$ready().then(() => {
    shown = true;
  });

  return {
    corner,
    ready,
    frame() {
      const picture = image.$image;
      if (!shown || picture.naturalWidth === 0) return null;
      const box = imageBox();
      if (box.width === 0 || box.height === 0) return null;
      return naturalCropRect(
        { x: selection.x, y: selection.y, width: selection.width, height: selection.height },
        box,
        { width: picture.naturalWidth, height: picture.naturalHeight },
      );
    },
    destroy() {
      canvas.remove();
    },
  };
}
