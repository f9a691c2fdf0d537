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
