// The one way a component owns a DOM-free model: the model is created once, on the
// component's first render, so that render already draws its state; it is mounted
// while the component is (`mount` starts what must stop with the component and
// returns what stops it). A remount, as StrictMode's doubled effects do, mounts the
// same model again. The component is drawn again on every state the model emits.

import { useEffect, useState } from 'react';
import type { ReadableState } from './stateHolder.ts';
import { useHeldState } from './useHeldState.ts';

export interface MountableModel<S> extends ReadableState<S> {
  mount(): () => void;
}

type StateOf<M> = M extends ReadableState<infer S> ? S : never;

export function useMountedModel<M extends MountableModel<StateOf<M>>>(create: () => M): readonly [M, StateOf<M>] {
  const [model] = useState(create);
  useEffect(() => model.mount(), [model]);
  return [model, useHeldState(model)];
}
