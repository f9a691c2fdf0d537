// Screens whose code loads on demand. Their frame (app bar, back button) is drawn at once,
// with a spinner while the code arrives; when it cannot arrive (offline, a flaky network,
// a newer deploy) an inline message offers "Try again", and back works all the while. When
// a newer deploy has replaced the code, it offers to load the new version instead.

import { useEffect, useState, type ComponentType } from 'react';
import type { ActivityConfig } from '../config/config.ts';
import { ActivityFrame } from './ActivityFrame.tsx';
import { FailureBox } from './FailureBox.tsx';
import { ProgressSpinner } from './ProgressSpinner.tsx';
import { ReplacedVersionError, type ScreenModule } from './screenModule.ts';

const LOAD_FAILED_TITLE = 'Could not open this screen';
const LOAD_FAILED_MESSAGE = 'Part of the app did not arrive. Check the connection and try again.';
const REPLACED_TITLE = 'A new version of the app is out';
const REPLACED_MESSAGE =
  'This screen is only in the new version. Load it to go on; the app starts again at its first screen.';

type LoadState = 'loading' | 'failed' | 'replaced';

/** Draws `module`'s screen with `props` once its code is there; until then `frame`'s frame. */
export function LazyScreen<P extends object>({
  module,
  frame,
  props,
}: {
  readonly module: ScreenModule<P>;
  readonly frame: ActivityConfig;
  readonly props: P;
}) {
  const [state, setState] = useState<{ readonly load: LoadState; readonly attempt: number }>({
    load: 'loading',
    attempt: 0,
  });
  const [Screen, setScreen] = useState<ComponentType<P> | null>(() => module.loaded);

  useEffect(() => {
    if (Screen) return;
    let live = true;
    module.load().then(
      (component) => {
        if (live) setScreen(() => component);
      },
      (error: unknown) => {
        console.warn('A screen could not be loaded', error);
        const load = error instanceof ReplacedVersionError ? 'replaced' : 'failed';
        if (live) setState((current) => ({ ...current, load }));
      },
    );
    return () => {
      live = false;
    };
  }, [module, Screen, state.attempt]);

  if (Screen) return <Screen {...props} />;
  return (
    <ActivityFrame activity={frame}>
      <div className="screen-centre">
        {state.load === 'loading' ? (
          <ProgressSpinner />
        ) : state.load === 'replaced' ? (
          <FailureBox
            title={REPLACED_TITLE}
            message={REPLACED_MESSAGE}
            action="Load the new version"
            onRetry={() => location.reload()}
          />
        ) : (
          <FailureBox
            title={LOAD_FAILED_TITLE}
            message={LOAD_FAILED_MESSAGE}
            onRetry={() => setState(({ attempt }) => ({ load: 'loading', attempt: attempt + 1 }))}
          />
        )}
      </div>
    </ActivityFrame>
  );
}
