import { expect, test } from 'vitest';
import { FakeCrashReportClient } from '../platform/fake/crashReport.ts';
import { Navigator } from '../shell/navigator.ts';
import { CrashReporter } from './crashReporter.ts';

test('navigation breadcrumbs record state, from and to, with arguments where present', () => {
  const client = new FakeCrashReportClient();
  const table = new Map([
    ['/a', 'A'],
    ['/b', 'B'],
  ]);
  const nav = new Navigator<string>((name) => table.get(name), [new CrashReporter(client).breadcrumbs]);
  nav.pushNamed('/a');
  nav.pushNamed('/b', 'x');
  nav.pop();
  expect(client.breadcrumbs.map((b) => b.data)).toEqual([
    { state: 'didPush', to: '/a' },
    { state: 'didPush', from: '/a', to: '/b', to_arguments: 'x' },
    { state: 'didPop', from: '/b', to: '/a', from_arguments: 'x' },
  ]);
  expect(client.breadcrumbs.every((b) => b.type === 'navigation' && b.category === 'navigation')).toBe(true);
});
