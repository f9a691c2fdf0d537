// The screen-size channel answered by the app's native host code: a plugin registered
// under the channel's name whose methods answer `{ value }` in physical pixels.

import { Capacitor, ExceptionCode, registerPlugin } from '@capacitor/core';
import {
  SCREEN_SIZE_CHANNEL,
  SCREEN_SIZE_METHOD,
  ScreenSizeNotImplemented,
  type ScreenSizeChannel,
} from '../screenSize.ts';
import type { PluginAnswer } from '../nativePlugins.ts';

interface ScreenSizePlugin {
  getHeight(): Promise<PluginAnswer<'screenSize', 'getHeight', { value: number }>>;
  getWidth(): Promise<PluginAnswer<'screenSize', 'getWidth', { value: number }>>;
}

/**
 * Registering succeeds even where the shell has no such plugin; its absence shows only when asked
 * for or called.
 */
const ScreenSize = registerPlugin<ScreenSizePlugin>(SCREEN_SIZE_CHANNEL);

/**
 * Anything can be thrown, and `typeof null` is also 'object', so both checks come before `code` is
 * read.
 */
function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === ExceptionCode.Unimplemented
  );
}

/**
 * A missing plugin and a plugin lacking the method both end in `ScreenSizeNotImplemented`; other
 * errors pass through unchanged.
 */
async function ask(method: keyof typeof SCREEN_SIZE_METHOD): Promise<number> {
  if (!Capacitor.isPluginAvailable(SCREEN_SIZE_CHANNEL)) throw new ScreenSizeNotImplemented(method);
  try {
    // Awaited inside the `try`, otherwise a rejection would skip the translation below.
    const { value } = await ScreenSize[method]();
    return value;
  } catch (error) {
    throw isUnimplemented(error) ? new ScreenSizeNotImplemented(method) : error;
  }
}

export const capacitorScreenSizeChannel = {
  getHeight: () => ask(SCREEN_SIZE_METHOD.getHeight),
  getWidth: () => ask(SCREEN_SIZE_METHOD.getWidth),
} satisfies ScreenSizeChannel;
