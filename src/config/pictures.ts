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

/** A WebP copy of a picture, shipped beside it ("…/file_1.png" → "…/file_1.600w.webp"). */
export interface WebpSource {
  readonly path: string;
  readonly width: number;
}

function webpCopies(picture: string, widths: readonly number[]): WebpSource[] {
  const stem = picture.replace(/\.[^./]+$/, '');
  return widths.map((width) => ({ path: `${stem}.${width}w.webp`, width }));
}

/** The WebP files shipped beside a tile picture, smallest first. */
export function tileWebpSources(picture: string, size: TilePictureSize): WebpSource[] {
  const { width } = tilePictureSize(size);
  return webpCopies(
    picture,
    TILE_WEBP_SHARES.map((share) => Math.round(width * share)),
  );
}

/**
 * A gallery's grid shows its pictures as square tiles half a phone wide (about 200 CSS px),
 * so it takes these copies of the full pictures; the full picture is for the viewer.
 */
const GALLERY_TILE_WEBP_WIDTHS_PX = [300, 450, 600] as const;

/** The WebP files shipped beside an asset picture of a gallery, smallest first. */
export function galleryWebpSources(picture: string): WebpSource[] {
  return webpCopies(picture, GALLERY_TILE_WEBP_WIDTHS_PX);
}

/** The widest the dashboard's and the galleries' grids are drawn (the content's maximum width in app.css). */
const GRID_MAX_WIDTH_PX = 560;

const sourceSet = (sources: readonly WebpSource[]) =>
  sources.map((source) => `${source.path} ${source.width}w`).join(', ');

/** A picture as an `<img>` asks for it: the WebP copy from `srcSet` that fits `sizes`, else `src`. */
export interface PictureChoice {
  readonly src: string;
  readonly srcSet: string;
  readonly sizes: string;
}

/** A dashboard tile's picture: the tile spans its share of the grid's columns. */
export function tilePictureChoice(picture: string, size: TilePictureSize, columns: number): PictureChoice {
  const share = Math.min(size.columnSpan, columns) / columns;
  return {
    src: picture,
    srcSet: sourceSet(tileWebpSources(picture, size)),
    sizes: `min(${Math.round(100 * share)}vw, ${Math.round(GRID_MAX_WIDTH_PX * share)}px)`,
  };
}

/** The space between a gallery grid's tiles, across and down. */
export const GALLERY_GRID_SPACING_PX = 4;

/** A gallery grid tile's picture: one of `columns` square tiles side by side. */
export function galleryTileChoice(picture: string, columns: number): PictureChoice {
  const gaps = (GALLERY_GRID_SPACING_PX * (columns - 1)) / columns;
  return {
    src: picture,
    srcSet: sourceSet(galleryWebpSources(picture)),
    sizes: `calc(min(100vw, ${GRID_MAX_WIDTH_PX}px) / ${columns} - ${gaps}px)`,
  };
}
