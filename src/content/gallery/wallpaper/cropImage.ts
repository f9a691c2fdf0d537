// Turns the crop frame the user chose on screen into the picture's own pixels: the
// frame's rectangle in the picture's natural size, and the cropped JPEG encoded from
// the original bytes on a white base (so that nothing transparent reaches the setter).

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const CROP_BASE_COLOUR = '#ffffff';
const CROP_MIME_TYPE = 'image/jpeg';
const CROP_JPEG_QUALITY = 0.92;

/**
 * The frame `selection` (on screen, in the same coordinates as `image`, the picture's
 * box on screen) in the picture's natural pixels, kept inside the picture.
 */
export function naturalCropRect(
  selection: Rect,
  image: Rect,
  natural: { readonly width: number; readonly height: number },
): Rect {
  const scaleX = natural.width / image.width;
  const scaleY = natural.height / image.height;
  const left = Math.max(0, (selection.x - image.x) * scaleX);
  const top = Math.max(0, (selection.y - image.y) * scaleY);
  const right = Math.min(natural.width, (selection.x + selection.width - image.x) * scaleX);
  const bottom = Math.min(natural.height, (selection.y + selection.height - image.y) * scaleY);
  return {
    x: Math.round(left),
    y: Math.round(top),
    width: Math.max(1, Math.round(right - left)),
    height: Math.max(1, Math.round(bottom - top)),
  };
}

/** Whether `inner` lies within `outer`, allowing for the rounding of on-screen positions. */
export function insideRect(inner: Rect, outer: Rect, tolerance = 1): boolean {
  return (
    inner.x >= outer.x - tolerance &&
    inner.y >= outer.y - tolerance &&
    inner.x + inner.width <= outer.x + outer.width + tolerance &&
    inner.y + inner.height <= outer.y + outer.height + tolerance
  );
}

/** Cuts `rect` (natural pixels) out of the encoded picture and encodes it as a JPEG. */
export async function cropToJpeg(bytes: Uint8Array, rect: Rect): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas to crop the picture on');
    context.fillStyle = CROP_BASE_COLOUR;
    context.fillRect(0, 0, rect.width, rect.height);
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, CROP_MIME_TYPE, CROP_JPEG_QUALITY));
    if (blob === null) throw new Error('The cropped picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
