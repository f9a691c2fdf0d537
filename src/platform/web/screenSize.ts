// The web build has no native host to answer the screen-size channel; the crop
// screen then uses the media query's logical size.

import { SCREEN_SIZE_METHOD, ScreenSizeNotImplemented, type ScreenSizeChannel } from '../screenSize.ts';

export const webScreenSizeChannel = {
  getHeight: () => Promise.reject(new ScreenSizeNotImplemented(SCREEN_SIZE_METHOD.getHeight)),
  getWidth: () => Promise.reject(new ScreenSizeNotImplemented(SCREEN_SIZE_METHOD.getWidth)),
} satisfies ScreenSizeChannel;
