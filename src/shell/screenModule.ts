// The code of a screen that loads on demand, fetched once and kept. A failed fetch can be
// tried again: as built first, then, where the browser names the module that failed, under
// a fresh address (some browsers keep a failed module import for good).

import type { ComponentType } from 'react';

type ScreenImport<P> = () => Promise<{ readonly default: ComponentType<P> }>;

/** The address of the module a failed import names, where the browser says it. */
function failedModuleAddress(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  return /\bhttps?:\/\/\S+?\.m?js\b/.exec(text)?.[0] ?? null;
}

/** One on-demand screen module: loaded once and shared by every screen drawn from it. */
export class ScreenModule<P> {
  private component: ComponentType<P> | null = null;
  private pending: Promise<ComponentType<P>> | null = null;
  private failures = 0;

  constructor(
    private readonly importer: ScreenImport<P>,
    private readonly importAddress: (address: string) => Promise<unknown> = (address) =>
      import(/* @vite-ignore */ address),
  ) {}

  get loaded(): ComponentType<P> | null {
    return this.component;
  }

  load(): Promise<ComponentType<P>> {
    if (this.component) return Promise.resolve(this.component);
    this.pending ??= this.fetch().then(
      (module) => (this.component = module.default),
      (error: unknown) => {
        this.failures++;
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  private async fetch(): Promise<{ readonly default: ComponentType<P> }> {
    if (this.failures === 0) return this.importer();
    try {
      // Again as built: this also retries the screen's style sheets and shared code.
      return await this.importer();
    } catch (error) {
      // Some browsers keep a failed module for good: the same module under a fresh address.
      const address = failedModuleAddress(error);
      if (address === null) throw error;
      const fresh = new URL(address);
      fresh.searchParams.set('attempt', String(this.failures));
      return (await this.importAddress(fresh.href)) as { readonly default: ComponentType<P> };
    }
  }
}
