// How the page's script tells the start-up watch (bootWatch.ts) how far it got: an
// attribute on <html>, absent until the script runs. Plain values, so that the watch
// shares no code with the script it watches.

export const BOOT_STATE_ATTRIBUTE = 'data-boot';
export const BOOT_STATE = { started: 'started', failed: 'failed' } as const;
/** How long the page waits before each new try of what did not arrive. */
export const BOOT_RETRY_DELAYS_MS = [1000, 2000, 4000] as const;
