// A content tile of the dashboard: a card with the picture as its background, the
// caption band at the bottom, the picture count on gallery tiles, an ink ripple.

import { IonRippleEffect } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import type { DashboardTileConfig } from '../config/config.ts';
import { cssColour, textStyleCss } from '../config/theme.ts';
import type { TextStyle } from '../config/textStyle.ts';
import { TILE_CAPTION_COLOUR, TILE_CARD_COLOUR } from '../config/catalogue.ts';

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
  readonly width: number;
  readonly height: number;
  readonly onOpen: () => void;
}

export function DashboardTile({ tile, width, height, onOpen }: DashboardTileProps) {
  const { margin, shape } = tile;
  // A picture that cannot be drawn (offline, missing) leaves the card's own background.
  const [pictureFailed, setPictureFailed] = useState(false);
  const cardWidth = Math.max(0, width - margin.left - margin.right);
  const cardHeight = Math.max(0, height - margin.top - margin.bottom);
  const card: CSSProperties = {
    margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    background: cssColour(TILE_CARD_COLOUR),
    borderRadius: shape.radius,
    border: `${shape.borderWidth}px solid ${cssColour(shape.borderColour)}`,
  };
  return (
    <button type="button" className="tile ion-activatable" style={card} onClick={onOpen} aria-label={tile.title}>
      {!pictureFailed && (
        <img
          className="tile-picture"
          src={tile.picture}
          alt=""
          width={Math.round(cardWidth)}
          height={Math.round(cardHeight)}
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setPictureFailed(true)}
        />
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
      <IonRippleEffect />
    </button>
  );
}
