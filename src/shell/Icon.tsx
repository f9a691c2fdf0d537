// Inline SVG icons: Material Icons by name, Font Awesome 5 by the activity's code point.

import type { CSSProperties } from 'react';
import { faImages } from '@fortawesome/free-solid-svg-icons/faImages';
import { faTh } from '@fortawesome/free-solid-svg-icons/faTh';
import { faInfo } from '@fortawesome/free-solid-svg-icons/faInfo';
import { faArrowsAltV } from '@fortawesome/free-solid-svg-icons/faArrowsAltV';
import { faFileCode } from '@fortawesome/free-regular-svg-icons/faFileCode';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { ActivityIcon } from '../config/config.ts';
import { MATERIAL_ICONS, type MaterialIconName } from './materialIcons.ts';

/**
 * For a Material icon `size` is the length of both sides; for a Font Awesome one it is the height,
 * and the width follows from the glyph's own proportions.
 */
interface IconProps {
  readonly size?: number;
  /**
   * Fills the shape. Left out, it is `currentColor`, so the icon takes the text colour of the
   * element around it.
   */
  readonly colour?: string;
  /** Flipped in right-to-left layouts. */
  readonly mirror?: boolean;
  readonly style?: CSSProperties;
  readonly className?: string;
}

export function MaterialIcon({
  name,
  size = 24,
  colour = 'currentColor',
  mirror,
  style,
  className,
}: IconProps & { readonly name: MaterialIconName }) {
  return (
    <svg
      className={`icon${mirror ? ' icon-mirror' : ''}${className ? ` ${className}` : ''}`}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={colour}
      style={style}
      aria-hidden="true"
      focusable="false"
    >
      <path d={MATERIAL_ICONS[name]} />
    </svg>
  );
}

/**
 * Keyed by font family and decimal code point joined with a colon, so family "FontAwesome5_Solid"
 * with code point 61450 finds `faTh`. An activity given a new icon needs its pair added here, with
 * its import.
 */
const FONT_AWESOME: Readonly<Record<string, IconDefinition>> = {
  'FontAwesome5_Solid:62210': faImages,
  'FontAwesome5_Solid:61450': faTh,
  'FontAwesome5_Solid:61737': faInfo,
  'FontAwesome5_Solid:62264': faArrowsAltV,
  'FontAwesome5:61897': faFileCode,
};

export function FontAwesomeIcon({
  icon,
  size = 20,
  colour = 'currentColor',
  style,
  className,
}: IconProps & { readonly icon: ActivityIcon }) {
  // A pair missing from the table gives undefined, and the component then draws nothing instead of
  // throwing.
  const definition = FONT_AWESOME[`${icon.fontFamily}:${icon.codePoint}`];
  if (!definition) return null;
  // The tuple holds width, height, ligatures, code point and path. Glyphs differ in width: one of
  // 640 by 512 at size 20 is drawn 25 wide and 20 high.
  const [width, height, , , path] = definition.icon;
  return (
    <svg
      className={`icon${className ? ` ${className}` : ''}`}
      viewBox={`0 0 ${width} ${height}`}
      height={size}
      width={(size * width) / height}
      fill={colour}
      style={style}
      aria-hidden="true"
      focusable="false"
    >
      <path d={Array.isArray(path) ? path.join(' ') : path} />
    </svg>
  );
}
