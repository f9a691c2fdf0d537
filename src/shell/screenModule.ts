// The code of a screen that loads on demand, fetched once and kept. A failed fetch can be
// tried again: as built first, then, where the browser names the module that failed, under
// a fresh address (some browsers keep a failed module import for good). A file the server
// no longer has belongs to a version that a newer deploy replaced: trying again cannot help.

import type { ComponentType } from 'react';

type ScreenImport<P> = () => Promise<{ readonly default: ComponentType<P> }>;

const MODULE_ADDRESS = /\bhttps?:\/\/\S+?\.m?js\b/;
/** A module or a style sheet that came with it. */
const FILE_ADDRESS = /\bhttps?:\/\/\S+?\.(?:m?js|css)\b/;

/** The address a failed import names, where the browser (or the style-sheet loader) says it. */
function failedAddress(error: unknown, pattern: RegExp): string | null {
  const text = error instanceof Error ? error.message : String(error);
  return pattern.exec(text)?.[0] ?? null;
}

/** A load that failed because the server no longer has the file: a newer version replaced this one. */
export class ReplacedVersionError extends Error {
  override readonly name = 'ReplacedVersionError';
}

const probeStatus = (address: string) =>
  fetch(address, { method: 'HEAD', cache: 'no-store' }).then((response) => response.status);

/** One on-demand screen module: loaded once and shared by every screen drawn from it. */
export class ScreenModule<P> {
  private component: ComponentType<P> | null = null;
  private pending: Promise<ComponentType<P>> | null = null;
  private failures = 0;

  constructor(
    private readonly importer: ScreenImport<P>,
    private readonly importAddress: (address: string) => Promise<unknown> = (address) =>
      import(/* @vite-ignore */ address),
    /** The status the server answers for a file now. */
    private readonly statusOf: (address: string) => Promise<number> = probeStatus,
  ) {}

  get loaded(): ComponentType<P> | null {
    return this.component;
  }

  load(): Promise<ComponentType<P>> {
    if (this.component) return Promise.resolve(this.component);
    this.pending ??= this.fetch().then(
      (module) => (this.component = module.default),
      async (error: unknown) => {
        this.failures++;
        this.pending = null;
        throw await this.explained(error);
      },
    );
    return this.pending;
  }

  /** A file the server answers 404 for will never arrive: a new deploy replaced it. */
  private async explained(error: unknown): Promise<unknown> {
    const address = failedAddress(error, FILE_ADDRESS);
    if (address === null) return error;
    try {
      if ((await this.statusOf(address)) === 404) return new ReplacedVersionError(address, { cause: error });
    } catch {
      // No answer at all: the connection, not the version.
    }
    return error;
  }

  private async fetch(): Promise<{ readonly default: ComponentType<P> }> {
    if (this.failures === 0) return this.importer();
    try {
      // Again as built: this also retries the screen's style sheets and shared code.
      return await this.importer();
    } catch (error) {
      // Some browsers keep a failed module for good: the same module under a fresh address.
      const address = failedAddress(error, MODULE_ADDRESS);
      if (address === null) throw error;
      const fresh = new URL(address);
      fresh.searchParams.set('attempt', String(this.failures));
      return (await this.importAddress(fresh.href)) as { readonly default: ComponentType<P> };
    }
  }
}
