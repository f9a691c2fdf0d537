/*
 * Drives a Navigator with a small route table and watches it from two sides: the stack in getState
 * and the calls its observers receive. One observer writes each push, pop and replace as a line of
 * text; the other is the real RouteVisibilityObserver, which turns them into covered and uncovered
 * events.
 */
import { describe, expect, test } from 'vitest';
import { Navigator, type NavigatorObserver, type RouteInfo } from './navigator.ts';
import { RouteVisibilityObserver } from './routeVisibilityObserver.ts';

function recorder(log: string[]): NavigatorObserver {
  // A dash means there was no route at all, while a page without a name prints as "null".
  const n = (r: RouteInfo | null) => (r ? String(r.name) : '-');
  return {
    didPush: (route, previous) => log.push(`push ${n(previous)} -> ${n(route)}`),
    didPop: (route, previous) => log.push(`pop ${n(route)} -> ${n(previous)}`),
    didReplace: (to, from) => log.push(`replace ${n(from)} -> ${n(to)}`),
  };
}

const table = new Map([
  ['/a', 'A'],
  ['/b', 'B'],
]);

describe('navigator', () => {
  test('the same route pushed twice gives two pages; a page without a name; pops back down to the root only', () => {
    const log: string[] = [];
    const nav = new Navigator<string>((name) => table.get(name), [recorder(log)]);
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    nav.pushNamed('/b');
    nav.pushPage('viewer');
    expect(nav.getState().map((p) => [p.name, p.content])).toEqual([
      ['/a', 'A'],
      ['/b', 'B'],
      ['/b', 'B'],
      [null, 'viewer'],
    ]);
    // Two of the four pages share the route /b, so only the key tells them apart.
    expect(new Set(nav.getState().map((p) => p.key)).size).toBe(4);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(true);
    // Only the root is left, so the pop is refused and the log gets no line for it. Replacing the
    // root is still allowed.
    expect(nav.pop()).toBe(false);
    nav.replaceNamed('/b');
    expect(log).toEqual([
      'push - -> /a',
      'push /a -> /b',
      'push /b -> /b',
      'push /b -> null',
      'pop null -> /b',
      'pop /b -> /b',
      'pop /b -> /a',
      'replace /a -> /b',
    ]);
  });

  test('an unknown route is refused and pushes nothing', () => {
    const nav = new Navigator<string>((name) => table.get(name), []);
    expect(() => nav.pushNamed('/missing')).toThrow('/missing');
    // The route is looked up before the stack changes, so the throw leaves the stack empty.
    expect(nav.getState()).toEqual([]);
  });

  test('covered pages hear covered and uncovered', () => {
    const visibility = new RouteVisibilityObserver();
    const nav = new Navigator<string>((name) => table.get(name), [visibility]);
    const first = nav.pushNamed('/a');
    const events: string[] = [];
    visibility.subscribe(first, { covered: () => events.push('covered'), uncovered: () => events.push('uncovered') });
    nav.pushNamed('/b', 'x');
    nav.pop();
    expect(events).toEqual(['covered', 'uncovered']);
  });
});
