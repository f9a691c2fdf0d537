import { createElement } from 'react';
import { expect, test } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import type { ScreenBuilders } from './extensionPoints.ts';
import { buildRouteTable } from './routeTable.tsx';

// Each builder marks what it was asked for, so a row can be traced to its builder.
const screens: ScreenBuilders = {
  photoGallery: (activity) => createElement('gallery', { activity }),
  customPage: (activity) => createElement('page', { activity }),
  terms: (about) => createElement('terms', { activity: about }),
};

test('one row per activity in catalogue order, each building the screen of its kind', () => {
  const config = buildAppConfig();
  const table = buildRouteTable(config, screens);
  expect([...table.keys()]).toEqual(config.activities.map((e) => e.activity.route));
  expect(table.size).toBe(26);
  const builtBy = { photoGallery: 'gallery', customPage: 'page' } as const;
  for (const { activity } of config.activities) {
    const row = table.get(activity.route)!;
    expect(row.kind).toBe(activity.kind);
    const element = row.build() as {
      type: unknown;
      props: { props?: { activity: unknown }; activity?: unknown };
    };
    if (activity.kind === 'photoGallery' || activity.kind === 'customPage') {
      expect(element.type).toBe(builtBy[activity.kind]);
    }
    // Screens that load on demand get theirs through the loader; either way the screen gets its own activity.
    expect(element.props.activity ?? element.props.props?.activity).toBe(activity);
  }
  expect(table.get('/about')?.kind).toBe('about');
});
