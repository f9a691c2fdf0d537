/*
 * Drives a real navigator with the reporter's observer attached, then compares the breadcrumbs and
 * errors that a fake client collected. The reporter remembers the top route from the latest
 * navigation event, so the hint on an error depends on where in the sequence it is captured.
 */
import { expect, test } from 'vitest';
import { FakeCrashReportClient } from '../platform/fake/crashReport.ts';
import { Navigator } from '../shell/navigator.ts';
import { CrashReporter } from './crashReporter.ts';

test('navigation breadcrumbs for push, pop and replace, with arguments where present; errors carry the top route', () => {
  const client = new FakeCrashReportClient();
  const reporter = new CrashReporter(client);
  const table = new Map([
    ['/a', 'A'],
    ['/b', 'B'],
    ['/c', 'C'],
  ]);
  const nav = new Navigator<string>((name) => table.get(name), [reporter.breadcrumbs]);
  const capture = (label: string) => reporter.captureError(new Error(label), undefined);

  // No navigation event has arrived yet, so there is no route to give as a hint.
  capture('before any page');
  nav.pushNamed('/a');
  nav.pushNamed('/b', 'x');
  capture('on b');
  // The number 7 is expected as the text '7', since breadcrumb data holds only strings.
  nav.replaceNamed('/c', 7);
  capture('on c');
  nav.pop();
  capture('back on a');
  // A page without a name is written as the text 'null' in the breadcrumb, but gives an error no
  // hint at all.
  nav.pushPage('unnamed');
  capture('on a page without a route');

  expect(client.breadcrumbs.map((b) => b.data)).toEqual([
    { state: 'didPush', to: '/a' },
    { state: 'didPush', from: '/a', to: '/b', to_arguments: 'x' },
    { state: 'didReplace', from: '/b', to: '/c', from_arguments: 'x', to_arguments: '7' },
    { state: 'didPop', from: '/c', to: '/a', from_arguments: '7' },
    { state: 'didPush', from: '/a', to: 'null' },
  ]);
  expect(client.breadcrumbs.every((b) => b.type === 'navigation' && b.category === 'navigation')).toBe(true);
  expect(client.captured.map((c) => [(c.error as Error).message, c.hint])).toEqual([
    ['before any page', undefined],
    ['on b', '/b'],
    ['on c', '/c'],
    ['back on a', '/a'],
    ['on a page without a route', undefined],
  ]);
});
