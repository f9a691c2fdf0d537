// Share sheet of the web build. Where the browser can share files (Web Share level 2)
// the file goes to the system sheet; everywhere else it is downloaded under its own
// name, the nearest thing a browser has to handing a file on.

import type { SharedFile, ShareSheet } from '../shareSheet.ts';

// Long enough for the browser to start reading the object URL after the click.
const OBJECT_URL_LIFETIME_MS = 10_000;

export interface WebShareEnvironment {
  readonly navigator: {
    readonly canShare?: (data: ShareData) => boolean;
    readonly share?: (data: ShareData) => Promise<void>;
  };
  readonly document: Document;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
  readonly setTimeout: (run: () => void, delayMs: number) => unknown;
}

function browserEnvironment(): WebShareEnvironment {
  return {
    navigator,
    document,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    setTimeout: (run, delayMs) => globalThis.setTimeout(run, delayMs),
  };
}

function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

export function createWebShareSheet(env: WebShareEnvironment = browserEnvironment()) {
  function download(file: File): void {
    const url = env.createObjectURL(file);
    const link = env.document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    env.document.body.append(link);
    link.click();
    link.remove();
    env.setTimeout(() => env.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }

  return {
    async shareFile({ fileName, mimeType, bytes }: SharedFile): Promise<void> {
      const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
      const data: ShareData = { files: [file] };
      const { share, canShare } = env.navigator;
      if (share === undefined || canShare === undefined || !canShare.call(env.navigator, data)) {
        download(file);
        return;
      }
      try {
        await share.call(env.navigator, data);
      } catch (error) {
        // The user closing the sheet is a finished hand-over, not a failure.
        if (isDomError(error, 'AbortError')) return;
        // The click's activation may have expired while the picture loaded: the
        // browser then refuses the sheet, but a download still works.
        if (isDomError(error, 'NotAllowedError')) {
          download(file);
          return;
        }
        throw error;
      }
    },
  } satisfies ShareSheet;
}
