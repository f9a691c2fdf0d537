// @vitest-environment jsdom
// The phone's native-ad adapter against a stand-in of our own plugin in the shells:
// the argument maps it sends, where it places the view, and whose load each event is.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { NativeAdLoadEvent, NativeAdViewParams } from '../nativeAdComponent.ts';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be hoisted with it.
 * `name` is written once, when the adapter module loads, and is therefore not reset between tests.
 */
const plugin = vi.hoisted(() => ({
  name: '',
  calls: [] as [string, Record<string, unknown>][],
  listeners: new Map<string, (event: { controllerID: string }) => void>(),
  refuse: false,
}));

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    plugin.name = name;
    // The proxy answers to whatever method name is asked for, so a misspelt call is not refused
    // here but shows up in `calls` under its wrong name.
    return new Proxy(
      {},
      {
        get:
          (_target, method: string) =>
          (args: Record<string, unknown>, listener?: (event: { controllerID: string }) => void) => {
            if (method === 'addListener') {
              // For `addListener` the first argument is the event name, not an argument map, hence
              // the cast. The map holds one listener per event name, and a later registration
              // replaces the earlier one.
              plugin.listeners.set(args as unknown as string, listener!);
              return Promise.resolve({ remove: () => Promise.resolve() });
            }
            // Recorded before the refusal, so a refused call counts as sent too.
            plugin.calls.push([method, args]);
            // A shell without the native code refuses, as the bridge does.
            return plugin.refuse ? Promise.reject(new Error(`${method} is not implemented on ios`)) : Promise.resolve();
          },
      },
    );
  },
}));

/**
 * Imported after the mock because the adapter calls `registerPlugin` while its module loads.
 */
const { createCapacitorNativeAdComponent } = await import('./nativeAdComponent.ts');

const PARAMS = {
  controllerID: 'card-1',
  type: 'full',
  options: { showMediaContent: true },
} as never as NativeAdViewParams;
const frame = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

/** A card 180 × 240 at (16, top) in a list that scrolls between 56 and 800. */
function layout(top: number) {
  // jsdom does no layout, so both boxes are stubbed by hand. The list's `overflowY` is what makes
  // the adapter treat it as a clipping ancestor; its box runs from 56 to 56 + 744 = 800.
  const list = document.createElement('div');
  list.style.overflowY = 'auto';
  const host = document.createElement('div');
  list.append(host);
  document.body.append(list);
  const box = (x: number, y: number, width: number, height: number) =>
    ({ left: x, top: y, right: x + width, bottom: y + height, width, height }) as DOMRect;
  list.getBoundingClientRect = () => box(0, 56, 412, 744);
  // Read afresh at each measurement, so `moveTo` changes what the adapter sees next but announces
  // nothing: a test has to send the scroll event itself.
  let hostTop = top;
  host.getBoundingClientRect = () => box(16, hostTop, 180, 240);
  return { host, moveTo: (next: number) => void (hostTop = next) };
}

/**
 * The argument maps of one method, in the order they were sent.
 */
const sent = (method: string) => plugin.calls.filter(([name]) => name === method).map(([, args]) => args);

beforeEach(() => {
  plugin.calls = [];
  plugin.listeners.clear();
  plugin.refuse = false;
  // The adapter constructs a `ResizeObserver` for each view. This one never fires, so a view here
  // moves only through events or direct calls.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  // The window is where clipping starts, before the ancestors cut it. It is taller than the list's
  // lower edge (915 against 800), so the list decides the visible part.
  vi.stubGlobal('innerWidth', 412);
  vi.stubGlobal('innerHeight', 915);
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

test('the plugin is the one the shells register', () => {
  expect(plugin.name).toBe('NativeAdComponent');
});

// `invoke` uses the method name to pick the plugin call and hands the map over as it is, so
// nothing may be added or dropped on the way.
test('controller calls carry exactly their argument maps', async () => {
  const component = createCapacitorNativeAdComponent();
  await component.invoke({ method: 'initController', args: { controllerID: 'card-1' } });
  await component.invoke({ method: 'setNonPersonalizedAds', args: { nonPersonalizedAds: true } });
  await component.invoke({ method: 'disposeController', args: { controllerID: 'card-1' } });
  expect(plugin.calls).toEqual([
    ['initController', { controllerID: 'card-1' }],
    ['setNonPersonalizedAds', { nonPersonalizedAds: true }],
    ['disposeController', { controllerID: 'card-1' }],
  ]);
});

describe('the view', () => {
  test('is created at the card with the creation parameters and unit, cut to the list', async () => {
    const { host } = layout(700);
    const view = createCapacitorNativeAdComponent().createView(host, PARAMS, 'ca-app-pub-0/2');
    await vi.waitFor(() => expect(sent('createView')).toHaveLength(1));
    // Takes the view's scroll and resize listeners off the shared document and window, so that
    // later tests do not wake it.
    view.dispose();
    // The id is the controller's id plus a count kept per component, so the first view of a new
    // component ends in 1. The card spans 700 to 940 and the list stops at 800, which leaves a
    // clip 100 high.
    expect(sent('createView')[0]).toEqual({
      viewId: 'card-1:1',
      adUnitId: 'ca-app-pub-0/2',
      creationParams: PARAMS,
      frame: frame(16, 700, 180, 240),
      // The list ends at 800: the card's lower part is out of sight.
      clip: frame(16, 700, 180, 100),
    });
  });

  test('follows a scroll, hides with its screen and is released once', async () => {
    const { host, moveTo } = layout(300);
    const view = createCapacitorNativeAdComponent().createView(host, PARAMS, 'unit');
    moveTo(20);
    // A scroll only schedules a new measurement for the next animation frame, hence the wait. The
    // card now spans 20 to 260 and the list starts at 56, so 260 - 56 = 204 stays visible.
    document.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(sent('updateView')).toHaveLength(1));
    expect(sent('updateView')[0]).toEqual({
      viewId: 'card-1:1',
      frame: frame(16, 20, 180, 240),
      clip: frame(16, 56, 180, 204),
      visible: true,
    });
    // Sent even though frame and clip are unchanged: visibility does not go through the comparison
    // that drops repeated positions.
    view.setVisible(false);
    await vi.waitFor(() => expect(sent('updateView')).toHaveLength(2));
    expect(sent('updateView')[1]).toMatchObject({ visible: false });
    view.dispose();
    // The second call returns at the `disposed` flag, before it could queue another release.
    view.dispose();
    await vi.waitFor(() => expect(sent('disposeView')).toEqual([{ viewId: 'card-1:1' }]));
  });

  test('keeps out of the overlays, at once, and comes back whole without a reload', async () => {
    const { host } = layout(300);
    const view = createCapacitorNativeAdComponent().createView(host, PARAMS, 'unit');
    await vi.waitFor(() => expect(sent('createView')).toHaveLength(1));
    // The card spans 300 to 540. A bar from 500 leaves the upper 200; a full cover leaves an empty
    // clip at the card's corner, while `visible` stays true and the view is kept.
    const cases = [
      // A snack bar over the card's lower part: the upper part stays.
      { covers: [frame(0, 500, 412, 48)], clip: frame(16, 300, 180, 200) },
      // A drawer's scrim or a dialog's backdrop: nothing of the card shows.
      { covers: [frame(0, 0, 412, 915)], clip: frame(16, 300, 0, 0) },
      // Gone again: the whole card.
      { covers: [], clip: frame(16, 300, 180, 240) },
    ];
    // Each change of covers must give exactly one update, so the count grows by one per case.
    for (const [index, { covers, clip }] of cases.entries()) {
      view.setCovers(covers);
      await vi.waitFor(() => expect(sent('updateView')).toHaveLength(index + 1));
      expect(sent('updateView')[index]).toEqual({
        viewId: 'card-1:1',
        frame: frame(16, 300, 180, 240),
        clip,
        visible: true,
      });
    }
    // The same covers again change nothing.
    view.setCovers([]);
    // Updates are sent from a promise callback; this turn lets a wrongly queued one run before the
    // count is checked.
    await Promise.resolve();
    expect(sent('updateView')).toHaveLength(cases.length);
    expect(sent('createView')).toHaveLength(1);
    expect(sent('disposeView')).toEqual([]);
    view.dispose();
  });
});

test('each load event reaches the listeners of its own controller only', async () => {
  const component = createCapacitorNativeAdComponent();
  const events: [string, NativeAdLoadEvent][] = [];
  component.onLoadEvent('card-1', (event) => events.push(['card-1', event]));
  component.onLoadEvent('card-2', (event) => events.push(['card-2', event]));
  // Two registrations for two controllers: the component listens once per event name and sorts the
  // events by `controllerID` itself.
  await vi.waitFor(() => expect(plugin.listeners.size).toBe(2));
  plugin.listeners.get('loadCompleted')!({ controllerID: 'card-2' });
  plugin.listeners.get('loadError')!({ controllerID: 'card-1' });
  expect(events).toEqual([
    ['card-2', 'loadCompleted'],
    ['card-1', 'loadError'],
  ]);
});

test('a shell without the native code fails the card’s load, and the view is never moved', async () => {
  plugin.refuse = true;
  const component = createCapacitorNativeAdComponent();
  const events: NativeAdLoadEvent[] = [];
  component.onLoadEvent('card-1', (event) => events.push(event));
  const view = component.createView(layout(300).host, PARAMS, 'unit');
  // The refused `createView` is turned into a `loadError` for the view's controller, the same
  // event a failed load gives.
  await vi.waitFor(() => expect(events).toEqual(['loadError']));
  // Creation has ended in false, so both calls below find no native view to update or release and
  // send nothing.
  view.setVisible(false);
  view.dispose();
  await Promise.resolve();
  expect(sent('updateView')).toEqual([]);
  expect(sent('disposeView')).toEqual([]);
});
