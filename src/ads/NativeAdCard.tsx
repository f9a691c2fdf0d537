// A native ad card in the dashboard grid: a card (margin, shape, colour) filled by the
// native-ad view, with a spinner over it while the ad loads and the failure note when
// it failed before it loaded (the grid then removes the card). A covered dashboard
// hides its views; an overlay on it (dialog, drawer, search results) cuts them. Loaded after the first frame.

import { useEffect, useRef, useState } from 'react';
import type { DashboardConfig, NativeCardTileConfig } from '../config/config.ts';
import { cssColour } from '../config/theme.ts';
import { frameTheme } from '../shell/ActivityFrame.tsx';
import { useAppConfig, usePage, useRouteVisibility, useShell } from '../shell/contexts.ts';
import { MaterialIcon } from '../shell/Icon.tsx';
import { ProgressSpinner } from '../shell/ProgressSpinner.tsx';
import type { NativeAdView } from '../platform/nativeAdComponent.ts';
import {
  NATIVE_CARD_LOADING,
  NativeAdCardController,
  nativeAdOptions,
  themeTextColour,
} from './nativeAdCardController.ts';
import type { NativeAdManager, NativeCard } from './nativeAdManager.ts';
import './ads.css';

export const AD_FAILED_TEXT = 'Ad failed to load';
const NOTE_GAP = 8;

interface NativeAdCardProps {
  readonly card: NativeCard;
  readonly tile: NativeCardTileConfig;
  readonly dashboard: DashboardConfig;
  readonly manager: NativeAdManager;
}

export function NativeAdCard({ card, tile, dashboard, manager }: NativeAdCardProps) {
  const config = useAppConfig();
  const page = usePage();
  const visibility = useRouteVisibility();
  const { overlays } = useShell();
  const theme = frameTheme(dashboard, config.theme);
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState(NATIVE_CARD_LOADING);

  // Created once per card view; a remount (StrictMode) releases the first controller.
  useEffect(() => {
    const controller = new NativeAdCardController(manager.component, card, manager.nextControllerId(), setState);
    let view: NativeAdView;
    try {
      view = controller.attachView(host.current!, nativeAdOptions(theme));
    } catch (error) {
      // Released before the card's boundary takes it out of the grid.
      controller.dispose();
      throw error;
    }
    const stop = visibility.subscribe(page, {
      covered: () => view.setVisible(false),
      uncovered: () => view.setVisible(true),
    });
    // The view keeps out of what the page draws above it; hiding it never reloads the ad.
    const keepOut = () => view.setCovers(overlays.covers());
    keepOut();
    const stopCovers = overlays.subscribe(keepOut);
    return () => {
      stopCovers();
      stop();
      controller.dispose();
    };
  }, [card, manager, theme, page, visibility, overlays]);

  const { margin, shape } = tile;
  return (
    <div
      className="native-card"
      data-card-id={tile.id}
      style={{
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        background: cssColour(tile.cardColour),
        borderRadius: shape.radius,
        border: `${shape.borderWidth}px solid ${cssColour(shape.borderColour)}`,
      }}
    >
      <div ref={host} className="native-ad-view" />
      {!state.loaded && state.failed && (
        <div className="native-card-note" style={{ gap: NOTE_GAP, color: cssColour(themeTextColour(theme)) }}>
          <MaterialIcon name="cancel" />
          <span style={{ fontSize: '1rem' }}>{AD_FAILED_TEXT}</span>
        </div>
      )}
      {!state.loaded && !state.failed && (
        <div className="native-card-note">
          <ProgressSpinner label="Loading ad" />
        </div>
      )}
    </div>
  );
}
