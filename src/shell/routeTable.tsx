// The route table: one row per configured activity, in catalogue order, building the
// screen of the activity's kind. The composition root hands in the builders of the content
// screens; the About screen loads on demand.

import type { ScreenBuilders } from './extensionPoints.ts';
import type { ActivityConfig, AppConfig } from '../config/config.ts';
import type { PageContent } from './contexts.ts';
import { DashboardScreen } from './DashboardScreen.tsx';
import { LazyScreen } from './LazyScreen.tsx';
import { ScreenModule } from './screenModule.ts';

const aboutScreen = new ScreenModule(() => import('./AboutScreen.tsx'));

type ScreenKind = ActivityConfig['kind'];

export interface RouteRow {
  readonly kind: ScreenKind;
  readonly build: PageContent;
}

function screenFor(activity: ActivityConfig, screens: ScreenBuilders): RouteRow {
  switch (activity.kind) {
    case 'dashboard':
      return { kind: activity.kind, build: () => <DashboardScreen activity={activity} /> };
    case 'photoGallery':
      return { kind: activity.kind, build: () => screens.photoGallery(activity) };
    case 'customPage':
      return { kind: activity.kind, build: () => screens.customPage(activity) };
    case 'about':
      return {
        kind: activity.kind,
        build: () => <LazyScreen module={aboutScreen} frame={activity} props={{ activity }} />,
      };
  }
}

/** Later rows win when two activities share a route (this build has none). */
export function buildRouteTable(config: AppConfig, screens: ScreenBuilders): Map<string, RouteRow> {
  const table = new Map<string, RouteRow>();
  for (const { activity } of config.activities) table.set(activity.route, screenFor(activity, screens));
  return table;
}
