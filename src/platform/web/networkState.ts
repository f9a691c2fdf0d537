// Network state in a browser: `navigator.onLine` says whether there is a link at all,
// the Network Information API (where the browser has it) whether it is cellular.

import type { NetworkKind, NetworkListener, NetworkState } from '../networkState.ts';

interface NetworkInformationLike {
  readonly type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

export interface WebNetworkEnvironment {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

function browserEnvironment(): WebNetworkEnvironment {
  return { navigator: navigator as WebNetworkEnvironment['navigator'], events: window };
}

export function webNetworkKind(env: WebNetworkEnvironment): NetworkKind {
  if (!env.navigator.onLine) return 'none';
  const type = env.navigator.connection?.type;
  if (type === 'none') return 'none';
  if (type === 'cellular') return 'mobile';
  // Ethernet, wifi, or a browser that does not say: a link that is not metered.
  return 'wifi';
}

export function createWebNetworkState(env: WebNetworkEnvironment = browserEnvironment()) {
  return {
    current: () => Promise.resolve(webNetworkKind(env)),

    subscribe(listener: NetworkListener): () => void {
      const notify = (): void => listener(webNetworkKind(env));
      const connection = env.navigator.connection;
      env.events.addEventListener('online', notify);
      env.events.addEventListener('offline', notify);
      connection?.addEventListener('change', notify);
      return () => {
        env.events.removeEventListener('online', notify);
        env.events.removeEventListener('offline', notify);
        connection?.removeEventListener('change', notify);
      };
    },
  } satisfies NetworkState;
}
