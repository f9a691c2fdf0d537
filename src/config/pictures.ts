// The pictures a gallery is configured with: an image reference into the asset bundle
// (or another kind, which the picture actions refuse), a title, a caption and a file name.

/** An image in the app's asset bundle, by its asset path. */
export interface AssetImage {
  readonly kind: 'asset';
  readonly path: string;
}

/** Any other kind of image; the picture actions refuse these where a file is needed. */
export interface OtherImage {
  readonly kind: string;
  readonly typeName: string;
}

export type ImageReference = AssetImage | OtherImage;

export function assetImage(path: string): AssetImage {
  return { kind: 'asset', path };
}

export function isAssetImage(image: ImageReference): image is AssetImage {
  return image.kind === 'asset' && typeof (image as AssetImage).path === 'string';
}

export interface GalleryPicture {
  readonly image: ImageReference;
  readonly title: string;
  readonly caption: string;
  readonly fileName: string;
}

export interface GalleryContent {
  readonly pictures: readonly GalleryPicture[];
}

/** A tile picture's pixels per grid column; its height follows the tile's cells. */
const TILE_PICTURE_COLUMN_PX = 600;
/** The picture tool also writes each tile picture as WebP at these shares of its width. */
const TILE_WEBP_SHARES = [0.5, 0.75, 1] as const;

interface TilePictureSize {
  readonly columnSpan: number;
  readonly cellHeight: number;
}

/** The pixel size of a configured tile picture. */
export function tilePictureSize(size: TilePictureSize): { readonly width: number; readonly height: number } {
  return { width: TILE_PICTURE_COLUMN_PX * size.columnSpan, height: TILE_PICTURE_COLUMN_PX * size.cellHeight };
}

/** The WebP files shipped beside a tile picture ("…/file_1.png" → "…/file_1.600w.webp"), smallest first. */
export function tileWebpSources(
  picture: string,
  size: TilePictureSize,
): { readonly path: string; readonly width: number }[] {
  const { width } = tilePictureSize(size);
  const stem = picture.replace(/\.[^./]+$/, '');
  return TILE_WEBP_SHARES.map((share) => Math.round(width * share)).map((w) => ({
    path: `${stem}.${w}w.webp`,
    width: w,
  }));
}
