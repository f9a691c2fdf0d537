// A tile's background picture: the WebP copies at the widths it may be shown at (the
// browser takes the one that fits the tile at the screen's density), the configured
// file for a browser without WebP, and the pixel size so the place is known at once.

import { useEffect, useRef } from 'react';
import type { DashboardTileConfig } from '../config/config.ts';
import { tilePictureChoice, tilePictureSize } from '../config/pictures.ts';
import { useLatest } from '../lib/useLatest.ts';

interface TilePictureProps {
  readonly tile: DashboardTileConfig;
  readonly columns: number;
  /** On the first screen: fetched at once, not when scrolled near. */
  readonly eager: boolean;
  /** In the first row: fetched before everything else. */
  readonly first: boolean;
  /** The picture cannot be drawn (offline, missing). */
  readonly onError?: () => void;
}

export function TilePicture({ tile, columns, eager, first, onError }: TilePictureProps) {
  const picture = useRef<HTMLImageElement>(null);
  const failed = useLatest(onError);
  // A picture from the built page may have failed before the app took the page over.
  useEffect(() => {
    const img = picture.current;
    if (img?.complete && img.naturalWidth === 0) failed.current?.();
  }, [failed]);
  const { width, height } = tilePictureSize(tile.size);
  const choice = tilePictureChoice(tile.picture, tile.size, columns);
  return (
    <picture>
      <source type="image/webp" srcSet={choice.srcSet} sizes={choice.sizes} />
      <img
        ref={picture}
        className="tile-picture"
        src={tile.picture}
        alt=""
        width={width}
        height={height}
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={first ? 'high' : 'auto'}
        decoding="async"
        draggable={false}
        onError={onError}
      />
    </picture>
  );
}
