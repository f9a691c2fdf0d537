// The grid of a gallery: square tiles in columns 4 units apart, each picture cropped
// to cover its tile, a spinner until it is decoded and then a fade-in, an error icon
// when it cannot be decoded (a pull-to-refresh asks for it again). The scroll view carries
// the pull-to-refresh and the pagination trigger (at the end of the scroll range, scrolling
// towards the end).

import { useCallback, useRef, useState, type RefObject } from 'react';
import { debugLog } from '../../../lib/logs.ts';
import { MaterialIcon } from '../../../shell/Icon.tsx';
import type { GalleryPicture } from '../../../config/pictures.ts';
import {
  GALLERY_GRID_SPACING_PX,
  galleryTileChoice,
  isAssetImage,
  type PictureChoice,
} from '../../../config/pictures.ts';
import { ProgressSpinner } from '../../../shell/ProgressSpinner.tsx';
import { pictureLabel, pictureSource } from '../gallerySource.ts';
import { PullToRefresh } from './PullToRefresh.tsx';

const PAGINATION_TRIGGERED_LOG = 'onPaginationTriggered';
/** How far a finger may move between landing and lifting for the press to count as a tap. */
const TAP_SLOP_PX = 16;

/** What a tile shows: a WebP copy of the picture at the tile's size; other images as they are. */
function tileChoice(picture: GalleryPicture, columns: number): PictureChoice | null {
  return isAssetImage(picture.image) ? galleryTileChoice(picture.image.path, columns) : null;
}

interface GalleryGridProps {
  readonly pictures: readonly GalleryPicture[];
  readonly columns: number;
  readonly galleryTitle: string;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  readonly onPaginate: () => void;
  /** A finger or button let go of a tile without scrolling: the tile's click, and its opening, come next. */
  readonly onLift: (index: number) => void;
  /** The tapped tile's picture element flies into the viewer. */
  readonly onOpen: (index: number, picture: HTMLElement | null) => void;
}

export function GalleryGrid({
  pictures,
  columns,
  galleryTitle,
  scroller,
  onRefresh,
  onPaginate,
  onLift,
  onOpen,
}: GalleryGridProps) {
  const lastOffset = useRef(0);
  // Counts pull-to-refreshes: a tile whose picture failed in an earlier round asks for it again.
  const [round, setRound] = useState(0);
  const refresh = useCallback(() => {
    setRound((current) => current + 1);
    return onRefresh();
  }, [onRefresh]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const offset = element.scrollTop;
    const maxExtent = element.scrollHeight - element.clientHeight;
    const towardsEnd = offset > lastOffset.current;
    lastOffset.current = offset;
    // Sub-pixel scroll positions never quite reach the maximum.
    if (towardsEnd && offset >= maxExtent - 1 && offset <= maxExtent + 1) {
      debugLog(PAGINATION_TRIGGERED_LOG);
      onPaginate();
    }
  };

  return (
    <div className="gallery-refresh-host">
      <div ref={scroller} className="gallery-scroll" onScroll={onScroll}>
        <ul
          className="gallery-grid"
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: GALLERY_GRID_SPACING_PX }}
        >
          {pictures.map((picture, index) => (
            <li key={index} className="gallery-cell">
              <GalleryTile
                picture={picture}
                index={index}
                label={pictureLabel(picture, galleryTitle)}
                round={round}
                choice={tileChoice(picture, columns)}
                onLift={onLift}
                onOpen={onOpen}
              />
            </li>
          ))}
        </ul>
      </div>
      <PullToRefresh scroller={scroller} onRefresh={refresh} />
    </div>
  );
}

type TileLoad = 'loading' | 'loaded' | 'failed';

function GalleryTile({
  picture,
  index,
  label,
  round,
  choice,
  onLift,
  onOpen,
}: {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly label: string;
  readonly round: number;
  readonly choice: PictureChoice | null;
  readonly onLift: GalleryGridProps['onLift'];
  readonly onOpen: GalleryGridProps['onOpen'];
}) {
  const image = useRef<HTMLImageElement>(null);
  const pressedAt = useRef<{ readonly x: number; readonly y: number } | null>(null);
  const [outcome, setOutcome] = useState<{ readonly load: TileLoad; readonly round: number }>({
    load: 'loading',
    round,
  });
  // A failure of an earlier round is forgotten: a new picture element requests the file again.
  const load: TileLoad = outcome.load === 'failed' && outcome.round !== round ? 'loading' : outcome.load;
  const [placeholderGone, setPlaceholderGone] = useState(false);
  return (
    <button
      type="button"
      className="gallery-tile"
      onPointerDown={(event) => (pressedAt.current = { x: event.clientX, y: event.clientY })}
      onPointerUp={(event) => {
        const at = pressedAt.current;
        pressedAt.current = null;
        // A finger that travelled (a pull to refresh) was no tap.
        if (at && Math.hypot(event.clientX - at.x, event.clientY - at.y) <= TAP_SLOP_PX) onLift(index);
      }}
      onPointerCancel={() => (pressedAt.current = null)}
      onClick={() => onOpen(index, image.current)}
    >
      {load === 'failed' ? (
        <>
          <MaterialIcon name="error" className="gallery-tile-error" />
          <span className="gallery-visually-hidden">{label}</span>
        </>
      ) : (
        <picture>
          {choice !== null && <source type="image/webp" srcSet={choice.srcSet} sizes={choice.sizes} />}
          <img
            ref={image}
            className={`gallery-tile-picture${load === 'loaded' ? ' is-loaded' : ''}`}
            src={pictureSource(picture)}
            alt={label}
            data-hero-tag={String(index)}
            decoding="async"
            draggable={false}
            onLoad={() => setOutcome({ load: 'loaded', round })}
            onError={() => setOutcome({ load: 'failed', round })}
          />
        </picture>
      )}
      {load !== 'failed' && !placeholderGone && (
        <span
          className={`gallery-tile-placeholder${load === 'loaded' ? ' is-gone' : ''}`}
          onTransitionEnd={() => setPlaceholderGone(true)}
          aria-hidden="true"
        >
          <ProgressSpinner />
        </span>
      )}
    </button>
  );
}
