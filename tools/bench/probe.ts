// Runs inside the measured page before any of its own code: notes when every
// first-screen tile shows its picture, when the app has started (taps are its own from
// then on), when the offline pictures are in, the long tasks, how long each input took
// until its next paint, and (through the hook React offers its developer tools) how
// often the tile grid renders.

/** The page's own event names, handed in (the probe may use nothing from outside itself). */
export interface ProbeEvents {
  readonly appStarted: string;
  readonly offlinePictures: string;
}

export interface ProbeResult {
  readonly tilesVisibleMs: number | null;
  readonly appStartedMs: number | null;
  /** The service worker is active: the app and whatever it precaches are in. */
  readonly workerReadyMs: number | null;
  readonly offlinePicturesMs: number | null;
  readonly longTasks: readonly { readonly startMs: number; readonly durationMs: number }[];
  /** Renders of the component that draws the grid, until the tiles were visible and in all. */
  readonly gridRendersBeforeVisible: number;
  readonly gridRenders: number;
  readonly resources: readonly { readonly name: string; readonly startMs: number; readonly bytes: number }[];
}

interface ProbeState {
  tilesVisibleMs: number | null;
  appStartedMs: number | null;
  workerReadyMs: number | null;
  offlinePicturesMs: number | null;
  longTasks: { startMs: number; durationMs: number }[];
  gridRendersBeforeVisible: number;
  gridRenders: number;
}

interface Fiber {
  readonly tag: number;
  readonly type: unknown;
  readonly memoizedProps: { readonly className?: unknown } | null;
  readonly memoizedState: unknown;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
  readonly return: Fiber | null;
}

/**
 * Serialised into the page by Playwright: it may use nothing from outside itself. Once the
 * tiles show it logs `tilesVisibleMessage` on the console, so that the bench need not run
 * anything in the page while it loads.
 */
export function installProbe(expectedTiles: number, events: ProbeEvents, tilesVisibleMessage: string): void {
  const state: ProbeState = {
    tilesVisibleMs: null,
    appStartedMs: null,
    workerReadyMs: null,
    offlinePicturesMs: null,
    longTasks: [],
    gridRendersBeforeVisible: 0,
    gridRenders: 0,
  };
  (window as unknown as { __benchProbe: ProbeState }).__benchProbe = state;
  document.addEventListener(events.appStarted, () => (state.appStartedMs ??= performance.now()));
  document.addEventListener(events.offlinePictures, () => (state.offlinePicturesMs ??= performance.now()));
  void navigator.serviceWorker?.ready.then(() => (state.workerReadyMs ??= performance.now()));

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      state.longTasks.push({ startMs: entry.startTime, durationMs: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Each tap's events, from the input to the next paint (rounded to 8 ms by the browser).
  const inputs: { startTime: number; duration: number }[] = [];
  (window as unknown as { __benchInputs: typeof inputs }).__benchInputs = inputs;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (['pointerdown', 'pointerup', 'click'].includes(entry.name))
        inputs.push({ startTime: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);

  const shown = (image: HTMLImageElement) => {
    const box = image.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0 && image.complete && image.naturalWidth > 0;
  };
  const check = () => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('img.tile-picture')].filter(shown);
    if (pictures.length < expectedTiles) {
      requestAnimationFrame(check);
      return;
    }
    state.tilesVisibleMs = performance.now();
    console.debug(tilesVisibleMessage);
  };
  requestAnimationFrame(check);

  // The grid's component is the nearest function component above the element with the
  // class "tile-grid"; it rendered in a commit when its hook list is a new one.
  const FUNCTION_COMPONENT_TAGS = new Set([0, 11, 14, 15]);
  let lastHooks: unknown = null;
  const findGrid = (fiber: Fiber | null): Fiber | null => {
    const stack: Fiber[] = fiber ? [fiber] : [];
    while (stack.length > 0) {
      const node = stack.pop()!;
      if (node.type === 'div' && node.memoizedProps?.className === 'tile-grid') return node;
      if (node.sibling) stack.push(node.sibling);
      if (node.child) stack.push(node.child);
    }
    return null;
  };
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      let owner = findGrid(root.current);
      while (owner && !FUNCTION_COMPONENT_TAGS.has(owner.tag)) owner = owner.return;
      if (!owner || owner.memoizedState === lastHooks) return;
      lastHooks = owner.memoizedState;
      state.gridRenders++;
      if (state.tilesVisibleMs === null) state.gridRendersBeforeVisible++;
    },
  };
}

/** Read back after the page has settled. */
export function readProbe(): ProbeResult {
  const state = (window as unknown as { __benchProbe: ProbeState }).__benchProbe;
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  return {
    ...state,
    resources: [
      ...(navigation ? [{ name: navigation.name, startMs: 0, bytes: navigation.transferSize }] : []),
      ...entries.map((entry) => ({ name: entry.name, startMs: entry.startTime, bytes: entry.transferSize })),
    ],
  };
}
