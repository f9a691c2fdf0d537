// The font loader: family name → bundled face. The faces themselves are bundled CSS
// (@fontsource, latin subsets) imported by the entry, so no font is fetched remotely.

import type { TextStyle } from './textStyle.ts';

const BUNDLED_FAMILIES = ['Roboto', 'Lato'] as const;

export function fetchFont(family: string, base: TextStyle): TextStyle {
  if (!(BUNDLED_FAMILIES as readonly string[]).includes(family)) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  return { ...base, fontFamily: family };
}
