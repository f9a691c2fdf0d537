// Host lookup for tests: answers from a script, one entry per lookup (a list of
// addresses, or an Error to reject with); past the script it rejects with a
// connection failure. Records every host asked for.

import type { HostAddress, HostLookup } from '../hostLookup.ts';
import { NetworkFailure } from '../networkFailure.ts';

export function address(host: string, value = '93.184.215.14'): HostAddress {
  return { host, address: value, synthetic: false };
}

export function createFakeHostLookup(answers: readonly (readonly HostAddress[] | Error)[] = []) {
  const fake = {
    hosts: [] as string[],
    lookup(host: string): Promise<readonly HostAddress[]> {
      const answer = answers[fake.hosts.length] ?? new NetworkFailure(`Failed host lookup: '${host}'`);
      fake.hosts.push(host);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return fake satisfies HostLookup;
}
