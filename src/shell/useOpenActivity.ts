import { useCallback } from 'react';
import type { ActivityConfig } from '../config/config.ts';
import { useShell } from './contexts.ts';

/** Opens an activity through the opener with a named-route push; `before` runs first in the continuation. */
export function useOpenActivity(before?: () => void): (activity: ActivityConfig) => Promise<void> {
  const { opener, navigator } = useShell();
  return useCallback(
    (activity: ActivityConfig) =>
      opener.open(activity, (a) => {
        before?.();
        navigator.pushNamed(a.route);
      }),
    [opener, navigator, before],
  );
}
