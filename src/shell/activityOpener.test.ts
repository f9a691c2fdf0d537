/*
 * Runs a real `ActivityOpener` against recording interceptors. The interceptors and the push write
 * to one shared log, so a single array comparison checks which calls happened and in what order.
 * The cases cover no takeover, a takeover continued later, and one that is never continued.
 */
import { describe, expect, test } from 'vitest';
import { ActivityOpener, type NavigationInterceptor } from './activityOpener.ts';
import { buildAppConfig } from '../config/catalogue.ts';

const activity = buildAppConfig().activities[1]!.activity;

/**
 * 'later' and 'never' behave alike here: both make `offer` return true. They differ in whether the
 * test calls `continueNow`, which runs the `proceed` saved by the last offer.
 */
function interceptor(name: string, log: string[], takeOver: false | 'later' | 'never' = false) {
  let proceed: (() => void) | null = null;
  const i: NavigationInterceptor & { continueNow(): void } = {
    offer(a, go) {
      log.push(`${name} offered ${a.title}`);
      proceed = go;
      return takeOver !== false;
    },
    opening: (a) => log.push(`${name} opening ${a.title}`),
    continueNow: () => proceed?.(),
  };
  return i;
}

describe('activity opener', () => {
  test('with no takeover every interceptor is offered, then told, then the route is pushed', async () => {
    const log: string[] = [];
    const opener = new ActivityOpener();
    opener.register(interceptor('ads', log));
    opener.register(interceptor('analytics', log));
    await opener.open(activity, (a) => log.push(`push ${a.route}`));
    expect(log).toEqual([
      'ads offered Januari',
      'analytics offered Januari',
      'ads opening Januari',
      'analytics opening Januari',
      'push /photogallery_1619451762_91013edcb6',
    ]);
  });

  test('a takeover still lets later interceptors be offered, and the push waits for its continuation (once)', async () => {
    const log: string[] = [];
    const opener = new ActivityOpener();
    const ads = interceptor('ads', log, 'later');
    opener.register(ads);
    opener.register(interceptor('analytics', log));
    // `open` resolves although the push has not run: a takeover ends the decision, not the
    // navigation.
    await opener.open(activity, () => log.push('push'));
    expect(log).toEqual(['ads offered Januari', 'analytics offered Januari']);
    ads.continueNow();
    // The second call must add nothing, so the slice below still holds exactly three entries.
    ads.continueNow();
    expect(log.slice(2)).toEqual(['ads opening Januari', 'analytics opening Januari', 'push']);
  });

  test('an interceptor that never continues leaves the user where they are', async () => {
    const log: string[] = [];
    const opener = new ActivityOpener();
    opener.register(interceptor('ads', log, 'never'));
    await opener.open(activity, () => log.push('push'));
    expect(log).toEqual(['ads offered Januari']);
  });
});
