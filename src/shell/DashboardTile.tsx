// A content tile of the dashboard: a card with the picture as its background, the
// caption band at the bottom, the picture count on gallery tiles, an ink ripple that
// spreads from where the finger lands (drawn by CSS; the tile only notes the place).

import { useState, type CSSProperties, type PointerEvent } from 'react';
import type { DashboardTileConfig } from '../config/config.ts';
import { cssColour, textStyleCss } from '../config/theme.ts';
import type { TextStyle } from '../config/textStyle.ts';
import { TILE_CAPTION_COLOUR, TILE_CARD_COLOUR } from '../config/catalogue.ts';
import { TilePicture } from './TilePicture.tsx';

/** Share of the tile's width (cqi) that a caption's text size may reach at most. */
const CAPTION_MAX_SIZE_CQI = 13;

/**
 * A caption's text follows the user's text size up to the size at which its longest
 * words still fit across the tile, so that a large text setting never breaks a word.
 */
function captionCss(style: TextStyle): CSSProperties {
  const css = textStyleCss(style);
  return { ...css, fontSize: `min(${css.fontSize}, ${CAPTION_MAX_SIZE_CQI}cqi)` };
}

interface DashboardTileProps {
  readonly tile: DashboardTileConfig;
  readonly columns: number;
  readonly eager: boolean;
  readonly first: boolean;
  readonly onOpen: () => void;
}

function notePress(event: PointerEvent<HTMLElement>) {
  const box = event.currentTarget.getBoundingClientRect();
  event.currentTarget.style.setProperty('--ripple-x', `${event.clientX - box.left}px`);
  event.currentTarget.style.setProperty('--ripple-y', `${event.clientY - box.top}px`);
}

export function DashboardTile({ tile, columns, eager, first, onOpen }: DashboardTileProps) {
  const { margin, shape } = tile;
  // A picture that cannot be drawn (offline, missing) leaves the card's own background.
  const [pictureFailed, setPictureFailed] = useState(false);
  const card: CSSProperties = {
    margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    background: cssColour(TILE_CARD_COLOUR),
    borderRadius: shape.radius,
    border: `${shape.borderWidth}px solid ${cssColour(shape.borderColour)}`,
  };
  return (
    <button
      type="button"
      className="tile"
      style={card}
      onClick={onOpen}
      onPointerDown={notePress}
      aria-label={tile.title}
    >
      {!pictureFailed && (
        <TilePicture tile={tile} columns={columns} eager={eager} first={first} onError={() => setPictureFailed(true)} />
      )}
      <span className="tile-caption" style={{ background: cssColour(TILE_CAPTION_COLOUR) }}>
        <span className="tile-title" style={captionCss(tile.titleStyle)}>
          {tile.title}
        </span>
        <span className="tile-subtitle" style={captionCss(tile.subtitleStyle)}>
          {tile.subtitle}
        </span>
      </span>
      {tile.countText !== null && (
        <span className="tile-count" style={textStyleCss(tile.subtitleStyle)} aria-hidden="true">
          {tile.countText}
        </span>
      )}
    </button>
  );
}
