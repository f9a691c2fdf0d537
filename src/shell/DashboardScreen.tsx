// The home screen: its own app bar with the drawer button, the title, the search
// control and field, and below it the two-column staggered grid of tiles. Native
// cards without an ad send a removal notice and leave the grid.

import { Suspense, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { DashboardConfig } from '../config/config.ts';
import type { ThemeConfig } from '../config/theme.ts';
import { ActivityFrame, type FrameSearch } from './ActivityFrame.tsx';
import { AppBar } from './AppBar.tsx';
import { DashboardTile } from './DashboardTile.tsx';
import { MaterialIcon } from './Icon.tsx';
import { SearchField } from './SearchField.tsx';
import { offlinePictures } from './offlinePictures.ts';
import { resolveTiles, type ResolvedItem } from './dashboardTiles.ts';
import { layoutGrid } from './tileGrid.ts';
import { useAppConfig, useExtensions, usePageOnTop, useShell } from './contexts.ts';
import { useKeptScroll } from './pageStorage.ts';
import { useFirstTilesDrawn } from './firstTiles.ts';
import { loadRemainingFaces } from './fontFaces.ts';
import { whenScreenSettled } from './screenSettled.ts';
import { BelowFoldPictures } from './TilePicture.tsx';
import { useOpenActivity } from './useOpenActivity.ts';
import { useHeldState } from '../lib/useHeldState.ts';

const DASHBOARD_SCROLL_KEY = 'dashboard';

export function DashboardScreen({ activity }: { readonly activity: DashboardConfig }) {
  return (
    <ActivityFrame
      activity={activity}
      variant="dashboard"
      header={(search, theme) => <DashboardAppBar activity={activity} search={search} theme={theme} />}
    >
      <DashboardContent activity={activity} />
    </ActivityFrame>
  );
}

function DashboardAppBar({
  activity,
  search,
  theme,
}: {
  readonly activity: DashboardConfig;
  readonly search: FrameSearch;
  readonly theme: ThemeConfig;
}) {
  const shell = useShell();
  const bar = search.bar!;
  const open = useHeldState(bar);
  return (
    <div className="dashboard-bar">
      <AppBar
        activity={activity}
        theme={theme}
        className="app-bar-dashboard"
        leading={activity.navigationKind === 'none' ? null : 'drawer'}
        onLeading={() => shell.drawer.set({ open: true })}
        extraActions={
          <button
            type="button"
            className="icon-button"
            aria-label="Search"
            aria-expanded={open}
            onClick={() => bar.set(true)}
          >
            <MaterialIcon name="search" />
          </button>
        }
      />
      <SearchField search={{ ...search, bar }} />
    </div>
  );
}

/** Tiles that start within this many grid widths of the top are on the first screen of a tall phone. */
const FIRST_SCREEN_GRID_WIDTHS = 2.5;
/** The grid is laid out in hundredths of its own width, so CSS places the tiles at any width. */
const GRID_UNITS = 100;

function DashboardContent({ activity }: { readonly activity: DashboardConfig }) {
  const { NativeCard } = useExtensions();
  const { items, remove } = useDashboardItems(activity);
  const scroller = useRef<HTMLDivElement>(null);
  useKeptScroll(scroller, DASHBOARD_SCROLL_KEY);
  const open = useOpenActivity();
  const belowFold = useWorkAfterSettling(scroller, activity);

  const columns = activity.gridColumns;
  const layout = layoutGrid(
    items.map((entry) => entry.tile.size),
    GRID_UNITS,
    columns,
    0,
  );
  // Percentages of the grid's width throughout (a margin in % follows the width too); its height from its aspect ratio.
  const percent = (units: number) => `${units}%`;

  return (
    <BelowFoldPictures.Provider value={belowFold}>
      <div ref={scroller} className="dashboard-scroll">
        <div
          className="tile-grid"
          style={{ aspectRatio: layout.height > 0 ? `${GRID_UNITS} / ${layout.height}` : undefined }}
        >
          {items.map((entry, index) => {
            const place = layout.tiles[index]!;
            const { tile } = entry;
            // A boundary of its own per cell: taking the built page over, the app starts
            // once the frame around the grid is its own, and takes the tiles over in the
            // idle time after that (a tile tapped before then is taken over first, and the
            // tap is the app's).
            return (
              <Suspense key={`${entry.item.route}|${entry.item.tileKey}`} fallback={null}>
                <div
                  className="tile-cell"
                  data-column={place.column}
                  style={{
                    left: percent(place.left),
                    marginTop: percent(place.top),
                    width: percent(place.width),
                    aspectRatio: `${place.width} / ${place.height}`,
                  }}
                >
                  {tile.kind === 'nativeCard' ? (
                    <NativeCard tile={tile} dashboard={activity} onRemove={() => remove(entry)} />
                  ) : (
                    <DashboardTile
                      tile={tile}
                      columns={columns}
                      eager={place.top < FIRST_SCREEN_GRID_WIDTHS * GRID_UNITS}
                      first={place.top === 0}
                      onOpen={() => void open(tile.activity)}
                    />
                  )}
                </div>
              </Suspense>
            );
          })}
        </div>
      </div>
    </BelowFoldPictures.Provider>
  );
}

/** The dashboard's items, and the removal that a native card without an ad asks for. */
function useDashboardItems(activity: DashboardConfig) {
  const config = useAppConfig();
  const { nativeCardsCanShow } = useExtensions();
  // Cards that cannot show would only send their removal notice after the first frame,
  // moving every tile below them: they are left out from the start.
  const [items, setItems] = useState<readonly ResolvedItem[]>(() => {
    const all = resolveTiles(config, activity);
    return nativeCardsCanShow(activity) ? all : all.filter((entry) => entry.tile.kind !== 'nativeCard');
  });
  // The grid stops the notice here: it drops the item and lays out again.
  const remove = useCallback((gone: ResolvedItem) => setItems((list) => list.filter((entry) => entry !== gone)), []);
  return { items, remove };
}

/**
 * Once the first tiles are drawn and the screen on top has what it shows (a tap held before
 * the app ran may have opened another screen meanwhile), the offline cache prepares, the
 * font faces the first screen does not draw are fetched, and the pictures below the first
 * screen get their addresses while the dashboard is on top.
 * Returns whether they have them.
 */
function useWorkAfterSettling(scroller: RefObject<HTMLDivElement | null>, activity: DashboardConfig): boolean {
  const config = useAppConfig();
  const shell = useShell();
  const onTop = usePageOnTop();
  const [settled, setSettled] = useState(false);
  const settle = useCallback(() => void whenScreenSettled().then(() => setSettled(true)), []);
  // Laid out from the first render on: the pictures are there to wait for at once.
  useFirstTilesDrawn(scroller, true, settle);
  const { offlineCache } = shell.platform;
  useEffect(() => {
    if (!settled) return;
    offlineCache.prepare(offlinePictures(config, activity));
    loadRemainingFaces();
  }, [settled, offlineCache, config, activity]);
  // Once given, the addresses stay; a covered dashboard gets them when it is back on top.
  const [addressed, setAddressed] = useState(false);
  if (settled && onTop && !addressed) setAddressed(true);
  return addressed;
}
