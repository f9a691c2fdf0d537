// The app's own native plugins: the names, methods, argument keys, answer keys and events
// that its Android and iOS code registers, reads and sends, and the Capacitor adapters
// call. The native projects' check compares this list with the Java and Swift sources;
// the adapters type their calls through `PluginArgs` and `PluginAnswer`, so a key spelt
// differently on either side fails a check.

import { SCREEN_SIZE_CHANNEL, SCREEN_SIZE_METHOD } from './screenSize.ts';

interface MethodContract {
  /** The keys the native method reads from the call. */
  readonly args: readonly string[];
  /** The keys of the map it resolves with (none: it resolves empty). */
  readonly answer: readonly string[];
}

interface PluginContract {
  readonly name: string;
  readonly platforms: readonly ('android' | 'ios')[];
  readonly methods: Readonly<Record<string, MethodContract>>;
  /** Events sent to the page's listeners, with the keys of each event's data. */
  readonly events: Readonly<Record<string, readonly string[]>>;
}

export const NATIVE_PLUGINS = {
  // iOS has no API to set the wallpaper: no plugin there, and the viewer hides the action.
  wallpaper: {
    name: 'Wallpaper',
    platforms: ['android'],
    methods: { setWallpaper: { args: ['path', 'location'], answer: ['result'] } },
    events: {},
  },
  screenSize: {
    name: SCREEN_SIZE_CHANNEL,
    platforms: ['android', 'ios'],
    methods: {
      [SCREEN_SIZE_METHOD.getWidth]: { args: [], answer: ['value'] },
      [SCREEN_SIZE_METHOD.getHeight]: { args: [], answer: ['value'] },
    },
    events: {},
  },
  nativeAd: {
    name: 'NativeAdComponent',
    platforms: ['android', 'ios'],
    methods: {
      initController: { args: ['controllerID'], answer: [] },
      setNonPersonalizedAds: { args: ['nonPersonalizedAds'], answer: [] },
      disposeController: { args: ['controllerID'], answer: [] },
      createView: { args: ['viewId', 'adUnitId', 'creationParams', 'frame', 'clip'], answer: [] },
      updateView: { args: ['viewId', 'frame', 'clip', 'visible'], answer: [] },
      disposeView: { args: ['viewId'], answer: [] },
    },
    events: { loadCompleted: ['controllerID'], loadError: ['controllerID'] },
  },
} as const satisfies Readonly<Record<string, PluginContract>>;

type Plugins = typeof NATIVE_PLUGINS;
type MethodOf<P extends keyof Plugins> = keyof Plugins[P]['methods'];
type Declared<
  P extends keyof Plugins,
  M extends MethodOf<P>,
  Side extends keyof MethodContract,
> = Plugins[P]['methods'][M] extends MethodContract ? Plugins[P]['methods'][M][Side][number] : never;

/** `T` when its keys are exactly `K`; otherwise a type that no call or answer fits. */
type Exactly<T, K extends string> = [keyof T] extends [K]
  ? [K] extends [keyof T]
    ? T
    : { readonly keysDifferFromTheNativeCode: K }
  : { readonly keysDifferFromTheNativeCode: K };

/** The argument map of a plugin method, checked against the keys its native code reads. */
export type PluginArgs<P extends keyof Plugins, M extends MethodOf<P>, T> = Exactly<T, Declared<P, M, 'args'>>;
/** The answer of a plugin method, checked against the keys its native code sends. */
export type PluginAnswer<P extends keyof Plugins, M extends MethodOf<P>, T> = Exactly<T, Declared<P, M, 'answer'>>;
/** The data of a plugin event, checked against the keys its native code sends. */
export type PluginEvent<P extends keyof Plugins, E extends keyof Plugins[P]['events'], T> = Exactly<
  T,
  Plugins[P]['events'][E] extends readonly string[] ? Plugins[P]['events'][E][number] : never
>;
