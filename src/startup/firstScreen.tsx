// The first screen as one element, for the browser (mounted or hydrated) and for the
// build (rendered to markup in index.html, so its tiles paint before any script runs).

import { StrictMode } from 'react';
import { createRootModel, RootApplication } from '../shell/RootApplication.tsx';
import { createShellExtensions } from './shellExtensions.tsx';
import type { ScreenServices } from './startup.ts';

export function firstScreen(services: ScreenServices) {
  return (
    <StrictMode>
      <RootApplication root={createRootModel(services, createShellExtensions(services))} />
    </StrictMode>
  );
}

/**
 * A start without ad placements (a browser without an ad SDK) draws exactly the markup
 * that the build drew, and takes it over. A start that set placements up draws banner
 * strips and native cards that wait for their ads, so it draws the screen afresh; a
 * test-ad build drew those same cells, a phone's ads find the cells without them.
 */
export function matchesBuiltMarkup(services: ScreenServices): boolean {
  return services.nativeAds.placements.length === 0 && services.banners.placements.length === 0;
}
