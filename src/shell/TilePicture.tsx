// A tile's background picture: the WebP copies at the widths it may be shown at (the
// browser takes the one that fits the tile at the screen's density), the configured
// file for a browser without WebP, and the pixel size so the place is known at once.

import { createContext, useContext, useEffect, useRef } from 'react';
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
  /**
   * Below the first screen: the built page leaves its addresses out, so that the browser
   * does not fetch it alongside the app's code; they are given, at a low priority, once
   * `BelowFoldPictures` says so.
   */
  readonly afterStart?: boolean;
  /** The picture cannot be drawn (offline, missing). */
  readonly onError?: () => void;
}

/**
 * Whether the pictures below the first screen get their addresses: false in the built page
 * and until the screen on top has what it shows, so that they never share the link with
 * the app's code or with the screen a person is waiting for.
 */
export const BelowFoldPictures = createContext(false);

export function TilePicture({ tile, columns, eager, first, afterStart = false, onError }: TilePictureProps) {
  const picture = useRef<HTMLImageElement>(null);
  const failed = useLatest(onError);
  const belowFoldAddressed = useContext(BelowFoldPictures);
  const addressed = belowFoldAddressed || !afterStart;
  // A picture from the built page may have failed before the app took the page over (one
  // addressed only now is heard by its own error handler).
  useEffect(() => {
    const img = picture.current;
    if (img?.hasAttribute('src') && img.complete && img.naturalWidth === 0) failed.current?.();
  }, [failed]);
  const { width, height } = tilePictureSize(tile.size);
  const choice = tilePictureChoice(tile.picture, tile.size, columns);
  return (
    <picture>
      <source type="image/webp" srcSet={addressed ? choice.srcSet : undefined} sizes={choice.sizes} />
      <img
        ref={picture}
        className="tile-picture"
        src={addressed ? tile.picture : undefined}
        alt=""
        width={width}
        height={height}
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={first ? 'high' : afterStart ? 'low' : 'auto'}
        decoding="async"
        draggable={false}
        onError={onError}
      />
    </picture>
  );
}
