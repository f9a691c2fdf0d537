// The route table: one row per configured activity, in catalogue order, building the
// screen of the activity's kind. Screens other than the dashboard load on demand.

import { lazy, Suspense } from 'react';
import type { ActivityConfig, AppConfig } from '../app/config.ts';
import type { PageContent } from './contexts.ts';
import { DashboardScreen } from './DashboardScreen.tsx';

const GalleryScreen = lazy(() => import('../content/gallery/GalleryScreen.tsx'));
const CustomPageScreen = lazy(() => import('../content/custompage/CustomPageScreen.tsx'));
const AboutScreen = lazy(() => import('./AboutScreen.tsx'));

export type ScreenKind = ActivityConfig['kind'];

export interface RouteRow {
  readonly kind: ScreenKind;
  readonly build: PageContent;
}

export function screenFor(activity: ActivityConfig): RouteRow {
  switch (activity.kind) {
    case 'dashboard':
      return { kind: activity.kind, build: () => <DashboardScreen activity={activity} /> };
    case 'photoGallery':
      return {
        kind: activity.kind,
        build: () => (
          <Suspense fallback={null}>
            <GalleryScreen activity={activity} />
          </Suspense>
        ),
      };
    case 'customPage':
      return {
        kind: activity.kind,
        build: () => (
          <Suspense fallback={null}>
            <CustomPageScreen activity={activity} />
          </Suspense>
        ),
      };
    case 'about':
      return {
        kind: activity.kind,
        build: () => (
          <Suspense fallback={null}>
            <AboutScreen activity={activity} />
          </Suspense>
        ),
      };
  }
}

/** Later rows win when two activities share a route (this build has none). */
export function buildRouteTable(config: AppConfig): Map<string, RouteRow> {
  const table = new Map<string, RouteRow>();
  for (const { activity } of config.activities) table.set(activity.route, screenFor(activity));
  return table;
}
