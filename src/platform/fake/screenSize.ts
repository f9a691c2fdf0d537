// Screen-size channel for tests: answers a fixed size in physical pixels, or, without
// one, reports the channel as not implemented. Records the order of the questions.

import { SCREEN_SIZE_METHOD, ScreenSizeNotImplemented, type ScreenSizeChannel } from '../screenSize.ts';

export function createFakeScreenSizeChannel(size?: { readonly width: number; readonly height: number }) {
  const fake = {
    asked: [] as string[],
    getHeight(): Promise<number> {
      fake.asked.push(SCREEN_SIZE_METHOD.getHeight);
      return size
        ? Promise.resolve(size.height)
        : Promise.reject(new ScreenSizeNotImplemented(SCREEN_SIZE_METHOD.getHeight));
    },
    getWidth(): Promise<number> {
      fake.asked.push(SCREEN_SIZE_METHOD.getWidth);
      return size
        ? Promise.resolve(size.width)
        : Promise.reject(new ScreenSizeNotImplemented(SCREEN_SIZE_METHOD.getWidth));
    },
  };
  return fake satisfies ScreenSizeChannel;
}
