// Builds the app theme and the activity themes from one colour scheme and the
// configured type scale, and turns a theme into CSS custom properties.

import { fetchFont } from './fonts.ts';
import type { Colour, TextStyle } from './textStyle.ts';

/**
 * The order here is the order in which text sets are filled and text variables are written. `as
 * const` keeps the names as literal types, so TextRole follows from this list and a role added
 * here does not compile until TYPE_SCALE gives it a size and colour.
 */
export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextSet = { readonly [R in TextRole]: TextStyle };

export interface ColourScheme {
  readonly primary: Colour;
  readonly primaryVariant: Colour;
  readonly secondary: Colour;
  readonly secondaryVariant: Colour;
  readonly surface: Colour;
  readonly background: Colour;
  readonly error: Colour;
  readonly onPrimary: Colour;
  readonly onSecondary: Colour;
  readonly onSurface: Colour;
  readonly onBackground: Colour;
  readonly onError: Colour;
  readonly brightness: 'dark' | 'light';
}

export interface IconStyle {
  readonly colour: Colour;
  readonly size: number;
  readonly opacity: number;
}

export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColour: Colour;
}

interface AppBarStyle {
  readonly backgroundColour: Colour;
  readonly brightness: 'dark' | 'light';
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
}

/**
 * As buildTheme fills them, the three text sets share one type scale and differ only in colour:
 * one for text on the background, one on the primary surface, one on the secondary colour.
 */
export interface ThemeConfig {
  readonly colourScheme: ColourScheme;
  readonly textSet: TextSet;
  readonly primaryTextSet: TextSet;
  readonly accentTextSet: TextSet;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardShape: CardShape;
  /** The 2018 Material typography ("englishLike", "dense", "tall" sets). */
  readonly typography: 'material2018';
  /**
   * Null outside the dashboard theme; themeCssVariables then falls back to the scheme's primary
   * colour and 24px icons.
   */
  readonly appBarStyle: AppBarStyle | null;
}

export const WHITE: Colour = 0xffffffff;
export const BLACK: Colour = 0xff000000;
export const CARD_BORDER_COLOUR: Colour = 0xff15473a;

const COLOUR_SCHEME: ColourScheme = {
  primary: 0xff44cb60,
  primaryVariant: 0xff39ad51,
  secondary: 0xff9cb1f4,
  secondaryVariant: 0xff7281b5,
  surface: 0xff45443e,
  background: 0xff0b141b,
  error: 0xffcf6679,
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
  brightness: 'dark',
};

/**
 * The partner of primarySurface: both must branch on brightness in the same way, or text and its
 * background stop matching. The default scheme is dark, so the pair is white on 0xff45443e; a
 * light scheme gives onPrimary on primary.
 */
function onPrimarySurface(scheme: ColourScheme): Colour {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

function primarySurface(scheme: ColourScheme): Colour {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The configured type scale: size and colour per role, all Roboto 300. */
const TYPE_SCALE: { readonly [R in TextRole]: readonly [size: number, colour: Colour] } = {
  headline1: [96, WHITE],
  headline2: [60, WHITE],
  headline3: [48, WHITE],
  headline4: [34, WHITE],
  headline5: [24, BLACK],
  headline6: [20, WHITE],
  subtitle1: [16, 0xff00ffff],
  subtitle2: [14, WHITE],
  bodyText1: [16, WHITE],
  bodyText2: [14, WHITE],
  caption: [12, WHITE],
  button: [14, WHITE],
  overline: [10, WHITE],
};

function configuredTextSet(): TextSet {
  const entries = TEXT_ROLES.map((role) => {
    const [fontSize, colour] = TYPE_SCALE[role];
    const style = fetchFont('Roboto', { fontFamily: '', fontSize, fontWeight: 300, fontStyle: 'normal', colour });
    return [role, style] as const;
  });
  // Object.fromEntries loses the key names in its type. The cast holds because the entries are
  // mapped from TEXT_ROLES, so no role is absent.
  return Object.fromEntries(entries) as TextSet;
}

/**
 * Gives each role the same colour in a fresh copy and leaves the passed set untouched. The type
 * scale's own colours do not survive this: with the default scheme, headline5 goes from black to
 * white in textSet. With null, textStyleCss writes no colour at all.
 */
export function recolour(set: TextSet, colour: Colour | null): TextSet {
  return Object.fromEntries(TEXT_ROLES.map((role) => [role, { ...set[role], colour }])) as TextSet;
}

function iconStyle(colour: Colour, size = 20): IconStyle {
  return { colour, size, opacity: 1.0 };
}

/**
 * 'app' and 'dashboard' share the card radius 5; 'dashboard' is the one kind with an app bar style
 * of its own.
 */
export type ThemeKind = 'app' | 'content' | 'dashboard';

/** Builds a theme; 'content' is the galleries' and custom pages' (card radius 20). */
export function buildTheme(kind: ThemeKind, scheme: ColourScheme = COLOUR_SCHEME): ThemeConfig {
  const cardShape: CardShape = {
    radius: kind === 'content' ? 20 : 5,
    borderWidth: 1,
    borderColour: CARD_BORDER_COLOUR,
  };
  const appBarStyle: AppBarStyle | null =
    kind === 'dashboard'
      ? {
          backgroundColour: 0xff0b0f0e,
          brightness: 'light',
          iconStyle: iconStyle(WHITE, 34),
          actionsIconStyle: iconStyle(WHITE, 34),
          titleStyle: fetchFont('Roboto', {
            fontFamily: '',
            fontSize: 24,
            fontWeight: 700,
            fontStyle: 'normal',
            colour: WHITE,
          }),
        }
      : null;
  // With the default scheme the text sets come out white, white and black: onBackground, onSurface
  // (chosen because the scheme is dark) and onSecondary.
  return {
    colourScheme: scheme,
    textSet: recolour(configuredTextSet(), scheme.onBackground),
    primaryTextSet: recolour(configuredTextSet(), onPrimarySurface(scheme)),
    accentTextSet: recolour(configuredTextSet(), scheme.onSecondary),
    iconStyle: iconStyle(scheme.onBackground),
    primaryIconStyle: iconStyle(onPrimarySurface(scheme)),
    cardShape,
    typography: 'material2018',
    appBarStyle,
  };
}

/** "#RRGGBBAA" for CSS. */
export function cssColour(colour: Colour, opacity = 1): string {
  // The opacity scales the alpha the colour already has: 0x80 at 0.5 is 128 * 0.5 = 64, written as
  // "40". It has to stay within 0 to 1, since a product above 255 would need a third hex digit.
  const alpha = Math.round(((colour >>> 24) & 0xff) * opacity);
  // CSS wants the alpha last, so the colour is split and put together again: 0xff15473a becomes
  // "#15473aff". The padding keeps leading zeros; without it black would shrink to a single "0".
  const rgb = (colour & 0xffffff).toString(16).padStart(6, '0');
  return `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The browser's default text size, which a font size of 1rem stands for. */
export const DEFAULT_TEXT_SIZE_PX = 16;

/** A text size in rem, so that the user's own text size scales it. */
function textSizeCss(sizePx: number): string {
  // For example, 24 becomes "1.5rem" and 96 becomes "6rem".
  return `${sizePx / DEFAULT_TEXT_SIZE_PX}rem`;
}

/**
 * The keys are camelCase style properties, not CSS text. A null colour leaves `color` out
 * altogether, so the element inherits it from its surroundings.
 */
export function textStyleCss(style: TextStyle): Record<string, string> {
  const css: Record<string, string> = {
    fontFamily: `${style.fontFamily}, system-ui, sans-serif`,
    fontSize: textSizeCss(style.fontSize),
    fontWeight: String(style.fontWeight),
    fontStyle: style.fontStyle,
  };
  if (style.colour !== null) css.color = cssColour(style.colour);
  return css;
}

/**
 * Puts a hyphen before each run of capitals or digits: "bodyText1" becomes "body-text-1" and
 * "headline6" becomes "headline-6". Style sheets have to spell the variable names this way.
 */
const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`);

/** The theme as CSS custom properties, applied at the root and on each activity frame. */
export function themeCssVariables(theme: ThemeConfig): Record<string, string> {
  const s = theme.colourScheme;
  // Icon sizes, radius and border are in px and stay fixed, while the text sizes added below are
  // in rem and follow the user's setting.
  const vars: Record<string, string> = {
    '--primary': cssColour(s.primary),
    '--primary-variant': cssColour(s.primaryVariant),
    '--secondary': cssColour(s.secondary),
    '--secondary-variant': cssColour(s.secondaryVariant),
    '--surface': cssColour(s.surface),
    '--background': cssColour(s.background),
    '--error': cssColour(s.error),
    '--on-primary': cssColour(s.onPrimary),
    '--on-secondary': cssColour(s.onSecondary),
    '--on-surface': cssColour(s.onSurface),
    '--on-background': cssColour(s.onBackground),
    '--on-error': cssColour(s.onError),
    '--primary-surface': cssColour(primarySurface(s)),
    '--on-primary-surface': cssColour(onPrimarySurface(s)),
    '--icon-colour': cssColour(theme.iconStyle.colour, theme.iconStyle.opacity),
    '--icon-size': `${theme.iconStyle.size}px`,
    '--card-radius': `${theme.cardShape.radius}px`,
    '--card-border': `${theme.cardShape.borderWidth}px solid ${cssColour(theme.cardShape.borderColour)}`,
    '--app-bar-background': cssColour(theme.appBarStyle?.backgroundColour ?? s.primary),
    '--app-bar-icon-size': `${theme.appBarStyle?.iconStyle.size ?? 24}px`,
  };
  // Only textSet is written out, and without its colours or font styles. A size of 96 for
  // headline1 ends up as `--text-headline-1-size: 6rem`.
  for (const role of TEXT_ROLES) {
    const style = theme.textSet[role];
    vars[`--text-${kebab(role)}-size`] = textSizeCss(style.fontSize);
    vars[`--text-${kebab(role)}-weight`] = String(style.fontWeight);
    vars[`--text-${kebab(role)}-family`] = style.fontFamily;
  }
  return vars;
}

/** Whether a colour is fully opaque (alpha 255): the app bar keeps its elevation then. */
export function isOpaque(colour: Colour): boolean {
  // The alpha is the top eight bits, so a colour written without them, such as 0x15473a, has alpha
  // 0 and does not count as opaque.
  return ((colour >>> 24) & 0xff) === 0xff;
}
