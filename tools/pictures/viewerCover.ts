// What the photo viewer lays over a gallery picture while its controls show, in
// picture pixels: the app bar across the top, and at the bottom right the column of
// action buttons (zoom and share, round) above the wide "set as wallpaper" button.
// The pictures keep these areas to their ground pattern, so no date or figure is
// ever hidden behind a control.
//
// Worked out from the viewer's own layout (16 px from the screen edges, 56 px round
// buttons 8 px apart, a 48 px high button about 222 px wide, a 56 px app bar) on the
// phone views the pictures are made for: a 412 px wide phone in the two shapes its view
// takes (the whole screen with the status bar over the page, and the part the system
// bars leave) and a small 360 px wide phone. The picture is fitted whole into the view
// and centred.

export interface PixelBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

const EDGE_CSS = 16;
const FAB_CSS = 56;
const BUTTON_GAP_CSS = 8;
const WIDE_BUTTON_CSS = { width: 222, height: 48 } as const;
const APP_BAR_CSS = 56;
/** Kept clear around each control, in picture pixels, so no edge of content touches it. */
const CLEARANCE_PX = 16;

export const VIEWS_CSS = [
  { width: 412, height: 915, topInset: 24 },
  { width: 412, height: 839, topInset: 0 },
  { width: 360, height: 780, topInset: 24 },
] as const;

/** CSS px per picture px where the picture is shown smallest: text must be legible at this scale. */
export function smallestFittedScale(picture: { readonly width: number; readonly height: number }): number {
  return Math.min(...VIEWS_CSS.map((view) => Math.min(view.width / picture.width, view.height / picture.height)));
}

export interface ViewerCover {
  /** Everything above this line lies under the app bar. */
  readonly appBarBottom: number;
  /** The round buttons. */
  readonly actionColumn: PixelBox;
  /** The wide button below them, at the foot of the picture. */
  readonly wideButton: PixelBox;
}

export function viewerCover(picture: { readonly width: number; readonly height: number }): ViewerCover {
  let appBarBottom = 0;
  let columnLeft = picture.width;
  let columnTop = picture.height;
  let wideLeft = picture.width;
  let wideTop = picture.height;
  for (const view of VIEWS_CSS) {
    const scale = Math.min(view.width / picture.width, view.height / picture.height);
    const left = (view.width - picture.width * scale) / 2;
    const top = (view.height - picture.height * scale) / 2;
    const toX = (css: number) => (css - left) / scale;
    const toY = (css: number) => (css - top) / scale;
    const columnHeight = 2 * FAB_CSS + 2 * BUTTON_GAP_CSS + WIDE_BUTTON_CSS.height;
    appBarBottom = Math.max(appBarBottom, toY(view.topInset + APP_BAR_CSS));
    columnLeft = Math.min(columnLeft, toX(view.width - EDGE_CSS - FAB_CSS));
    columnTop = Math.min(columnTop, toY(view.height - EDGE_CSS - columnHeight));
    wideLeft = Math.min(wideLeft, toX(view.width - EDGE_CSS - WIDE_BUTTON_CSS.width));
    wideTop = Math.min(wideTop, toY(view.height - EDGE_CSS - WIDE_BUTTON_CSS.height));
  }
  const corner = (x: number, y: number): PixelBox => {
    const left = Math.floor(x - CLEARANCE_PX);
    const top = Math.floor(y - CLEARANCE_PX);
    return { x: left, y: top, w: picture.width - left, h: picture.height - top };
  };
  return {
    appBarBottom: Math.ceil(appBarBottom + CLEARANCE_PX),
    actionColumn: corner(columnLeft, columnTop),
    wideButton: corner(wideLeft, wideTop),
  };
}
