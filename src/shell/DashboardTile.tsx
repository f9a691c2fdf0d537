// A content tile of the dashboard: a card with the picture as its background, the
// caption band at the bottom, the picture count on gallery tiles, an ink ripple that
// spreads from where the finger lands (drawn by CSS; the tile only notes the place).

import type { CSSProperties, PointerEvent } from 'react';
import type { DashboardTileConfig } from '../config/config.ts';
import { cssColour, textStyleCss } from '../config/theme.ts';
import { TILE_CAPTION_COLOUR, TILE_CARD_COLOUR } from '../config/catalogue.ts';
import { TilePicture } from './TilePicture.tsx';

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
      <TilePicture tile={tile} columns={columns} eager={eager} first={first} />
      <span className="tile-caption" style={{ background: cssColour(TILE_CAPTION_COLOUR) }}>
        <span className="tile-title" style={textStyleCss(tile.titleStyle)}>
          {tile.title}
        </span>
        <span className="tile-subtitle" style={textStyleCss(tile.subtitleStyle)}>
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
