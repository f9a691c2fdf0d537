// A content tile of the dashboard: a card with the picture as its background, the
// caption band at the bottom, the picture count on gallery tiles, an ink ripple that
// spreads from where the finger lands (drawn by CSS; the tile only notes the place).

import { useState, type CSSProperties, type PointerEvent } from 'react';
import type { DashboardTileConfig } from '../config/config.ts';
import { cssColour, DEFAULT_TEXT_SIZE_PX, textStyleCss } from '../config/theme.ts';
import type { TextStyle } from '../config/textStyle.ts';
import { TILE_CAPTION_COLOUR, TILE_CARD_COLOUR } from '../config/catalogue.ts';
import { TilePicture } from './TilePicture.tsx';
import { afterNextPaint } from '../lib/afterNextPaint.ts';

/**
 * How much of the user's text scaling a caption follows: at 200 % it grows 1.6 times, as
 * phones grow text of this size, so that large text stays readable without a caption
 * taking the whole tile. Text smaller than the default shrinks the same way.
 */
const CAPTION_TEXT_SCALING = 0.6;

/** A caption's size: a fixed part in pixels and a part in rem, which the user's text size scales. */
function captionCss(style: TextStyle): CSSProperties {
  const fixedPx = +(style.fontSize * (1 - CAPTION_TEXT_SCALING)).toFixed(3);
  const scaledRem = +((style.fontSize * CAPTION_TEXT_SCALING) / DEFAULT_TEXT_SIZE_PX).toFixed(4);
  return { ...textStyleCss(style), fontSize: `calc(${fixedPx}px + ${scaledRem}rem)` };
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
  const titleCss = captionCss(tile.titleStyle);
  const { fontFamily, fontSize, fontWeight, fontStyle } = titleCss;
  const card: CSSProperties = {
    margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    background: cssColour(TILE_CARD_COLOUR),
    borderRadius: shape.radius,
    border: `${shape.borderWidth}px solid ${cssColour(shape.borderColour)}`,
    // The tile's own face is never drawn, yet laying the tile out sets it up: its title's
    // face, which the tile draws anyway, costs nothing more (an inherited body face would be
    // fetched and set up for nothing).
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle,
  };
  return (
    <button
      type="button"
      className="tile"
      style={card}
      onClick={() => afterNextPaint(onOpen)}
      onPointerDown={notePress}
      aria-label={tile.title}
    >
      {!pictureFailed && (
        <TilePicture
          tile={tile}
          columns={columns}
          eager={eager}
          first={first}
          afterStart={!eager}
          onError={() => setPictureFailed(true)}
        />
      )}
      {/* The caption's language lets a word too long for the tile be hyphenated by its rules. */}
      <span className="tile-caption" lang={tile.titleLanguage} style={{ background: cssColour(TILE_CAPTION_COLOUR) }}>
        <span className="tile-title" style={titleCss}>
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
