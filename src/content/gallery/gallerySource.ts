// Where a gallery's pictures come from. This build ships every picture in the asset
// bundle, so the only source answers with the configured list; the controller is
// still written against the general contract (a source may page and may fail). Also
// how the grid and the viewer show a picture: where its pixels are, and its label.

import {
  isAssetImage,
  type GalleryContent,
  type GalleryPicture,
  type ImageReference,
  type OtherImage,
} from '../../config/pictures.ts';

/** The type name used in "Unknown ImageProvider type: …" messages. */
export function imageTypeName(image: ImageReference): string {
  return isAssetImage(image) ? 'AssetImage' : (image as OtherImage).typeName;
}

/** A value of the wrong form, such as an image reference where an asset is needed. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The asset path of an asset reference; any other kind fails with a `FormatError`. */
export function requireAssetPath(image: ImageReference): string {
  if (isAssetImage(image)) return image.path;
  throw new FormatError(`Unknown ImageProvider type: ${imageTypeName(image)}`);
}

export interface ContentSourceResponse {
  readonly data: readonly GalleryPicture[];
  readonly meta?: unknown;
}

export function contentSourceResponseText(response: ContentSourceResponse): string {
  const data = `[${response.data.map((p) => `GalleryPicture(${p.title}, ${p.fileName})`).join(', ')}]`;
  return `ContentSourceResponse{data: ${data}, meta: ${response.meta === undefined ? 'null' : String(response.meta)}}`;
}

export interface GallerySource {
  fetchNextPage(): Promise<ContentSourceResponse>;
}

/** Hands back the configured list itself: no I/O, no paging, no failure. */
export class ConfiguredPictureSource implements GallerySource {
  constructor(readonly content: GalleryContent) {}

  fetchNextPage(): Promise<ContentSourceResponse> {
    return Promise.resolve({ data: this.content.pictures });
  }
}

/** The text alternative of a picture: its title and its gallery. */
export function pictureLabel(picture: GalleryPicture, galleryTitle: string): string {
  return `${picture.title}, ${galleryTitle}`;
}

/** Where the browser finds a picture's pixels: asset paths are relative to the app. */
export function pictureSource(picture: GalleryPicture): string {
  return isAssetImage(picture.image) ? picture.image.path : '';
}
