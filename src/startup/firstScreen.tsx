// The first screen as one element, for the browser (mounted or hydrated) and for the
// build (rendered to markup in index.html, so its tiles paint before any script runs).

import { StrictMode } from 'react';
import { createRootModel, RootApplication } from '../shell/RootApplication.tsx';
import { createShellExtensions } from './extensions.tsx';
import type { AppServices } from './startup.ts';

export function firstScreen(services: AppServices) {
  return (
    <StrictMode>
      <RootApplication root={createRootModel(services, createShellExtensions(services))} />
    </StrictMode>
  );
}

/**
 * The markup built into index.html is that of a start without ad placements (a browser
 * without an ad SDK). A start that set placements up draws banner strips and native
 * cards, so it draws the screen afresh instead of taking the built markup over.
 */
export function matchesBuiltMarkup(services: AppServices): boolean {
  return services.nativeAds.placements.length === 0 && services.banners.placements.length === 0;
}
