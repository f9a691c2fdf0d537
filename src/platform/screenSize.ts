// The host's screen-size channel: the screen's height and width in physical pixels,
// answered by the app's own native code. Where the host has no such code the adapter
// rejects with `ScreenSizeNotImplemented`, and the caller uses the logical size instead.

export const SCREEN_SIZE_CHANNEL = 'vintral.dev/size';
export const SCREEN_SIZE_METHOD = { getHeight: 'getHeight', getWidth: 'getWidth' } as const;

export interface ScreenSizeChannel {
  getHeight(): Promise<number>;
  getWidth(): Promise<number>;
}

/** The host has no implementation of the channel (not a failure of one that exists). */
export class ScreenSizeNotImplemented extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} on channel ${SCREEN_SIZE_CHANNEL}`);
    this.name = 'ScreenSizeNotImplemented';
  }
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  /** "physical" from the channel, "logical" from the fallback. */
  readonly unit: 'physical' | 'logical';
}

/**
 * Asks the channel for the height, then the width; falls back to `logicalSize`
 * (the media query's size) only when the channel is not implemented. Other
 * failures reject, so a broken native side is not silently papered over.
 * The answer is the phone held upright (width the shorter side), however it is held
 * now: a wallpaper is laid out for the upright screen, and both shells answer so.
 */
export async function readScreenSize(
  channel: ScreenSizeChannel,
  logicalSize: () => { readonly width: number; readonly height: number },
): Promise<ScreenSize> {
  try {
    const height = await channel.getHeight();
    const width = await channel.getWidth();
    return { ...upright(width, height), unit: 'physical' };
  } catch (error) {
    if (!(error instanceof ScreenSizeNotImplemented)) throw error;
    const { width, height } = logicalSize();
    return { ...upright(width, height), unit: 'logical' };
  }
}

const upright = (width: number, height: number) => ({
  width: Math.min(width, height),
  height: Math.max(width, height),
});
