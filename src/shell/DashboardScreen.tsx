// The home screen: its own app bar with the drawer button, the title, the search
// control and field, and below it the two-column staggered grid of tiles. Native
// cards without an ad send a removal notice and leave the grid.

import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { DashboardConfig } from '../config/config.ts';
import type { ThemeConfig } from '../config/theme.ts';
import { ActivityFrame, type FrameSearch } from './ActivityFrame.tsx';
import { AppBar } from './AppBar.tsx';
import { DashboardTile } from './DashboardTile.tsx';
import { MaterialIcon } from './Icon.tsx';
import { SearchField } from './SearchField.tsx';
import { resolveTiles, type ResolvedItem } from './dashboardTiles.ts';
import { layoutGrid } from './tileGrid.ts';
import { useAppConfig, useExtensions, useShell } from './contexts.ts';
import { useKeptScroll } from './pageStorage.ts';
import { useFirstTilesDrawn } from './firstTiles.ts';
import { useOpenActivity } from './useOpenActivity.ts';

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
  const open = useSyncExternalStore(bar.subscribe, bar.getState);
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

function DashboardContent({ activity }: { readonly activity: DashboardConfig }) {
  const config = useAppConfig();
  const [items, setItems] = useState<readonly ResolvedItem[]>(() => resolveTiles(config, activity));
  const scroller = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  // The grid's own width: on wide windows it is narrower than the scroll view.
  const width = useWidth(grid);
  useKeptScroll(scroller, DASHBOARD_SCROLL_KEY);
  const open = useOpenActivity();
  const { NativeCard } = useExtensions();
  const { offlineCache } = useShell().platform;
  const prepareOffline = useCallback(() => offlineCache.prepare(), [offlineCache]);
  useFirstTilesDrawn(scroller, width > 0, prepareOffline);

  // The grid stops the notice here: it drops the item and lays out again.
  const remove = useCallback((gone: ResolvedItem) => setItems((list) => list.filter((entry) => entry !== gone)), []);
  const layout = layoutGrid(
    items.map((entry) => entry.tile.size),
    width,
    activity.gridColumns,
    0,
  );

  return (
    <div ref={scroller} className="dashboard-scroll">
      <div ref={grid} className="tile-grid" style={{ height: layout.height }}>
        {width > 0 &&
          items.map((entry, index) => {
            const place = layout.tiles[index]!;
            const { tile } = entry;
            return (
              <div
                key={`${entry.item.route}|${entry.item.tileKey}`}
                className="tile-cell"
                data-column={place.column}
                style={{
                  transform: `translate(${place.left}px, ${place.top}px)`,
                  width: place.width,
                  height: place.height,
                }}
              >
                {tile.kind === 'nativeCard' ? (
                  <NativeCard tile={tile} dashboard={activity} onRemove={() => remove(entry)} />
                ) : (
                  <DashboardTile
                    tile={tile}
                    width={place.width}
                    height={place.height}
                    onOpen={() => void open(tile.activity)}
                  />
                )}
              </div>
            );
          })}
      </div>
    </div>
  );
}

function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
