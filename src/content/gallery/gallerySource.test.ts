/*
 * Pins down what a configured gallery answers and how image references are told apart. The source
 * is built over a plain content object and fetched directly. Each reference goes through the asset
 * check, the type name and the path lookup in one table row, so the three have to agree on it. The
 * last test fixes the text form of a response, with and without meta.
 */
import { describe, expect, test } from 'vitest';
import {
  ConfiguredPictureSource,
  FormatError,
  contentSourceResponseText,
  imageTypeName,
  requireAssetPath,
} from './gallerySource.ts';
import { assetImage, isAssetImage, type GalleryPicture, type ImageReference } from '../../config/pictures.ts';

const NOV: GalleryPicture = {
  image: assetImage('downloaded_assets/photogallery_1619452174_d46612ff18/file_1619453908166.jpg'),
  title: 'nov',
  caption: '',
  fileName: 'nov.jpg',
};

describe('ConfiguredPictureSource', () => {
  test('hands back the configured list itself, the same on every fetch', async () => {
    const content = { pictures: [NOV] };
    const source = new ConfiguredPictureSource(content);
    const first = await source.fetchNextPage();
    const second = await source.fetchNextPage();
    // `toBe` compares identity, so a copied list holding the same pictures would fail here.
    expect(first.data).toBe(content.pictures);
    expect(second.data).toBe(content.pictures);
    expect(first.meta).toBeUndefined();
  });

  test('an empty gallery answers an empty list', async () => {
    expect((await new ConfiguredPictureSource({ pictures: [] }).fetchNextPage()).data).toEqual([]);
  });
});

describe('image references', () => {
  const other: ImageReference = { kind: 'network', typeName: 'NetworkImage' };
  // A reference claiming to be an asset without a path is not one.
  const broken = { kind: 'asset', typeName: 'Broken' } as ImageReference;

  test.each([
    { image: NOV.image, asset: true, typeName: 'AssetImage' },
    { image: other, asset: false, typeName: 'NetworkImage' },
    { image: broken, asset: false, typeName: 'Broken' },
  ])('$typeName: asset $asset', ({ image, asset, typeName }) => {
    expect(isAssetImage(image)).toBe(asset);
    expect(imageTypeName(image)).toBe(typeName);
    // `broken` has the kind `asset` but no path, so it has to throw under its own type name like
    // the network image does.
    if (asset) expect(requireAssetPath(image)).toBe((image as { path: string }).path);
    else expect(() => requireAssetPath(image)).toThrow(new FormatError(`Unknown ImageProvider type: ${typeName}`));
  });
});

test('the text form of a response names its pictures and its meta', () => {
  expect(contentSourceResponseText({ data: [NOV] })).toBe(
    'ContentSourceResponse{data: [GalleryPicture(nov, nov.jpg)], meta: null}',
  );
  // A missing meta prints as `null`; a given 2 prints as it is.
  expect(contentSourceResponseText({ data: [], meta: 2 })).toBe('ContentSourceResponse{data: [], meta: 2}');
});
