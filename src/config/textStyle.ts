// A text style and its colour: the vocabulary that the theme and the font loader share.

/** A colour as 0xAARRGGBB. */
export type Colour = number;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  /** null: take the colour of the surrounding theme. */
  readonly colour: Colour | null;
}
