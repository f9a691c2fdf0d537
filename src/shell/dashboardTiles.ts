// Resolves the dashboard's items to their tiles, once per run of the app.

import type { AppConfig, DashboardConfig, DashboardItem, TileConfig } from '../config/config.ts';

export interface ResolvedItem {
  readonly item: DashboardItem;
  readonly tile: TileConfig;
}

const resolved = new WeakMap<DashboardConfig, readonly ResolvedItem[]>();

/** Items whose route or tile key names nothing are left out (the catalogue check refuses them at build time). */
export function resolveTiles(config: AppConfig, dashboard: DashboardConfig): readonly ResolvedItem[] {
  const cached = resolved.get(dashboard);
  if (cached) return cached;
  const list: ResolvedItem[] = [];
  for (const item of dashboard.items) {
    const entry = config.activities.find((e) => e.activity.route === item.route);
    const tile = entry?.tiles[item.tileKey];
    if (tile) list.push({ item, tile });
  }
  resolved.set(dashboard, list);
  return list;
}
