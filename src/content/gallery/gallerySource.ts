// Where a gallery's pictures come from. This build ships every picture in the asset
// bundle, so the only source answers with the configured list; the controller is
// still written against the general contract (a source may page and may fail).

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

export interface GalleryPicture {
  readonly image: ImageReference;
  readonly title: string;
  readonly caption: string;
  readonly fileName: string;
}

export interface GalleryContent {
  readonly pictures: readonly GalleryPicture[];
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
