import { expect, test } from 'vitest';
import { buildAppConfig } from '../app/catalogue.ts';
import { buildRouteTable } from './routeTable.tsx';

test('one row per activity in catalogue order, each building the screen of its kind', () => {
  const config = buildAppConfig();
  const table = buildRouteTable(config);
  expect([...table.keys()]).toEqual(config.activities.map((e) => e.activity.route));
  expect(table.size).toBe(26);
  for (const { activity } of config.activities) {
    const row = table.get(activity.route)!;
    expect(row.kind).toBe(activity.kind);
    const element = row.build() as { props: { children?: { props: { activity: unknown } }; activity?: unknown } };
    // Lazy screens sit inside a Suspense boundary; either way the screen gets its own activity.
    expect(element.props.activity ?? element.props.children?.props.activity).toBe(activity);
  }
  expect(table.get('/about')?.kind).toBe('about');
});
