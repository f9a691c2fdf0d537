/*
 * Drives the real watch with a fake network state and a scripted host lookup, so no test touches a
 * network. Each case starts a watch through one helper, sends link notifications, lets pending
 * promises settle, then checks how often the restored callback ran. Debug messages go to an array
 * renewed before every test, which lets the table tell silent failures from logged ones.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setDebugLogSink } from '../../../lib/logs.ts';
import { address, createFakeHostLookup } from '../../../platform/fake/hostLookup.ts';
import { createFakeNetworkState } from '../../../platform/fake/networkState.ts';
import type { HostAddress, HostLookup } from '../../../platform/hostLookup.ts';
import { NetworkFailure } from '../../../platform/networkFailure.ts';
import { NetworkWatch } from './networkWatch.ts';

const HOST = 'lookup.example';
/**
 * A zero timeout fires after the promise callbacks already queued, so the lookup's await has
 * resumed by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let logged: string[];
beforeEach(() => {
  logged = [];
  setDebugLogSink((message) => logged.push(message));
});

function watch(hostLookup: HostLookup) {
  const networkState = createFakeNetworkState();
  const networkWatch = new NetworkWatch({ networkState, hostLookup }, HOST);
  let restored = 0;
  networkWatch.start(() => {
    restored += 1;
  });
  return { networkState, networkWatch, restored: () => restored };
}

describe('NetworkWatch', () => {
  // Only the first address decides: an empty one in front gives 0 even when a usable one follows.
  // A network failure stays silent, while another error is logged.
  test.each([
    { answer: [address(HOST)], restored: 1, log: [] },
    { answer: [address(HOST), address(HOST, '')], restored: 1, log: [] },
    { answer: [], restored: 0, log: [] },
    { answer: [address(HOST, ''), address(HOST)], restored: 0, log: [] },
    { answer: new NetworkFailure("Failed host lookup: 'lookup.example'"), restored: 0, log: [] },
    { answer: new Error('lookup broke'), restored: 0, log: ['Error: lookup broke'] },
  ] as { answer: readonly HostAddress[] | Error; restored: number; log: string[] }[])(
    'a wifi notification answered with $answer → restored $restored time(s)',
    async ({ answer, restored, log }) => {
      const { networkState, networkWatch, restored: count } = watch(createFakeHostLookup([answer]));
      networkState.change('wifi');
      await flush();
      expect(count()).toBe(restored);
      // Success unsubscribes; any other answer keeps the watch running for the next notification.
      expect(networkWatch.isWatching).toBe(restored === 0);
      expect(logged).toEqual(log);
    },
  );

  test('a notification of no network looks nothing up; the next link does, with the configured host', async () => {
    const hostLookup = createFakeHostLookup([[address(HOST)]]);
    const { networkState, restored } = watch(hostLookup);
    networkState.change('none');
    await flush();
    expect(hostLookup.hosts).toEqual([]);

    networkState.change('mobile');
    await flush();
    expect(hostLookup.hosts).toEqual([HOST]);
    expect(restored()).toBe(1);
  });

  test('two quick notifications announce the connection once', async () => {
    const hostLookup = createFakeHostLookup([[address(HOST)], [address(HOST)]]);
    const { networkState, restored } = watch(hostLookup);
    networkState.change('wifi');
    networkState.change('wifi');
    await flush();
    // Both lookups start under generation 1. The first answer cancels the watch, raising it to 2,
    // so the second no longer matches.
    expect(hostLookup.hosts).toHaveLength(2);
    expect(restored()).toBe(1);
  });

  test('a lookup that answers after the watch was replaced is dropped', async () => {
    let answer!: (addresses: readonly HostAddress[]) => void;
    const slowLookup: HostLookup = {
      lookup: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    };
    const { networkState, networkWatch, restored } = watch(slowLookup);
    networkState.change('wifi');
    let restoredByNewWatch = 0;
    networkWatch.start(() => {
      restoredByNewWatch += 1;
    });
    // This lookup carries generation 1, but the second start moved it to 2.
    answer([address(HOST)]);
    await flush();

    expect(restored()).toBe(0);
    expect(restoredByNewWatch).toBe(0);
    // The replacement's subscription must survive; a stale answer that cancelled would leave 0.
    expect(networkState.subscriberCount).toBe(1);
  });
});
