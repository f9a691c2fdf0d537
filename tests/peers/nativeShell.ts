// A stand-in for the native side of Capacitor, for the browser tests: the built app is
// loaded with what a shell's web view gives it (the bridge object of Android or iOS,
// Capacitor's own native-bridge script, the plugin headers read from the plugins' native
// sources), and every plugin call it makes is answered here as the shells' Java and Swift
// code and the plugins' published contracts answer it. Each call is recorded; a call
// this stand-in has no answer for is refused as the bridge refuses an unknown method, and
// recorded apart, so that a test can fail on it.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { pluginHeaders, type ShellPlatform } from '../../tools/native/pluginSources.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const NATIVE_BRIDGE_SCRIPT: Readonly<Record<ShellPlatform, string>> = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: 'node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
};
const BINDING = 'capacitorNativeShell';

type Options = Record<string, unknown>;

export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Options;
}

/** A native view of a card as our NativeAdComponent holds it. */
export interface NativeAdViewState {
  readonly viewId: string;
  readonly controllerID: string;
  readonly adUnitId: string;
  frame: Rect;
  clip: Rect | null;
  visible: boolean;
}

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** An HTTP answer as the native HTTP layer receives it. */
export interface NativeHttpAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

export interface NativeShellOptions {
  readonly platform: ShellPlatform;
  /** Android's SDK level (Device.getInfo's androidSDKVersion). */
  readonly sdkLevel?: number;
  /** Stored preferences at launch (the Preferences plugin's values). */
  readonly preferences?: Readonly<Record<string, string>>;
  /** Whether each native ad card's load completes or fails. */
  readonly nativeAds?: 'fill' | 'fail';
  /** Native HTTP: every request goes here; without it each request fails to connect. */
  readonly http?: (url: string) => Promise<NativeHttpAnswer>;
}

/** A plugin call's refusal, with the message and code the native side gives. */
class Refusal extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

type Answer = (options: Options) => unknown;

export interface NativeShell {
  readonly platform: ShellPlatform;
  /** Every call the app made, in order. */
  readonly calls: readonly NativeCall[];
  /** Calls this stand-in knows no answer for: a test fails when there is one. */
  readonly unknown: readonly NativeCall[];
  readonly preferences: ReadonlyMap<string, string>;
  /** Our native ad component's views by id (disposed views leave). */
  readonly adViews: ReadonlyMap<string, NativeAdViewState>;
  /** How many views were ever created, and disposed. */
  readonly adViewCounts: { created: number; disposed: number };
  callsOf(plugin: string, method?: string): Options[];
  /** Sends a plugin event to the app's listeners, as notifyListeners does. */
  emit(plugin: string, eventName: string, data?: Options): Promise<void>;
}

const isRect = (value: unknown): value is Rect =>
  typeof value === 'object' &&
  value !== null &&
  ['x', 'y', 'width', 'height'].every((key) => typeof (value as Options)[key] === 'number');

export async function installNativeShell(page: Page, options: NativeShellOptions): Promise<NativeShell> {
  const { platform } = options;
  const calls: NativeCall[] = [];
  const unknown: NativeCall[] = [];
  const listeners: { plugin: string; eventName: string; callbackId: string }[] = [];
  const preferences = new Map(Object.entries(options.preferences ?? {}));
  const files = new Map<string, string>();
  const adViews = new Map<string, NativeAdViewState>();
  const adViewCounts = { created: 0, disposed: 0 };
  const controllers = new Set<string>();
  const cacheFolder =
    platform === 'android'
      ? 'file:///data/user/0/app.almanoka.calendar/cache'
      : 'file:///var/mobile/Containers/Data/Application/0A1B2C3D/Library/Caches';
  // What "can open" answers yes to: the schemes each shell declares it asks about.
  const queried = platform === 'android' ? /^(tel|mailto|sms|market|https):/ : /^(tel|mailto|sms|itms-apps|https?):/;

  const fromNative = (result: Options) =>
    page.evaluate(
      (r) => (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(r),
      result,
    );
  const emit = async (plugin: string, eventName: string, data: Options = {}) => {
    for (const listener of listeners.filter((l) => l.plugin === plugin && l.eventName === eventName)) {
      await fromNative({
        callbackId: listener.callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        success: true,
        data,
      });
    }
  };
  const later = (task: () => Promise<void>) => void setTimeout(() => void task().catch(() => {}), 20);
  const required = (options: Options, key: string, message: string) => {
    if (options[key] === undefined || options[key] === null) throw new Refusal(message);
    return options[key];
  };

  // Each answer reads the keys the native method reads and answers the keys it sends.
  const answers: Record<string, Record<string, Answer>> = {
    App: {
      exitApp: () => ({}),
    },
    // iOS's bridge script hands every console line to the shell, which writes it to its log.
    Console: {
      log: () => ({}),
    },
    Device: {
      getInfo: () =>
        platform === 'android'
          ? {
              model: 'Pixel 7',
              platform: 'android',
              operatingSystem: 'android',
              osVersion: '14',
              androidSDKVersion: options.sdkLevel ?? 34,
              manufacturer: 'Google',
              isVirtual: false,
              webViewVersion: '131.0.6778.200',
            }
          : {
              model: 'iPhone',
              platform: 'ios',
              operatingSystem: 'ios',
              osVersion: '18.2',
              iOSVersion: 180200,
              manufacturer: 'Apple',
              isVirtual: false,
              webViewVersion: '18.2',
            },
    },
    Preferences: {
      get: (o) => ({ value: preferences.get(String(required(o, 'key', 'Must provide key'))) ?? null }),
      set: (o) => {
        preferences.set(String(required(o, 'key', 'Must provide key')), String(o.value ?? ''));
        return {};
      },
      remove: (o) => {
        preferences.delete(String(o.key));
        return {};
      },
    },
    Network: {
      getStatus: () => ({ connected: true, connectionType: 'wifi' }),
    },
    Filesystem: {
      getUri: (o) => ({ uri: `${cacheFolder}/${String(o.path ?? '')}`.replace(/\/$/, '') }),
      writeFile: (o) => {
        const path = String(required(o, 'path', 'path must be provided and must be a string.'));
        files.set(path, String(required(o, 'data', 'Must provide data to write to file')));
        return { uri: `${cacheFolder}/${path}` };
      },
      readFile: (o) => {
        const data = files.get(String(o.path));
        if (data === undefined) throw new Refusal('File does not exist', 'OS-PLUG-FILE-0008');
        return { data };
      },
    },
    Share: {
      share: (o) => {
        const files = o.files as unknown;
        if (!Array.isArray(files) || files.some((file) => !String(file).startsWith(cacheFolder))) {
          throw new Refusal('Files must be in the app’s cache folder');
        }
        return {};
      },
    },
    AppLauncher: {
      canOpenUrl: (o) => ({ value: queried.test(String(required(o, 'url', 'Must supply a url'))) }),
      openUrl: (o) => ({ completed: queried.test(String(required(o, 'url', 'Must provide a url to open'))) }),
    },
    Browser: {
      open: (o) => {
        required(o, 'url', 'Must provide a URL to open');
        return {};
      },
    },
    InAppReview: {
      requestReview: () => ({}),
    },
    CapacitorHttp: {
      get: (o) => nativeGet(o),
      request: (o) => nativeGet(o),
    },
    AdMob: {
      initialize: () => ({}),
      showBanner: (o) => {
        const adUnitId = String(required(o, 'adId', 'adId is required'));
        later(async () => {
          await emit('AdMob', 'bannerAdLoaded', { adUnitId });
          await emit('AdMob', 'bannerAdSizeChanged', { width: 320, height: 50 });
        });
        return {};
      },
      hideBanner: () => ({}),
      resumeBanner: () => ({}),
      removeBanner: () => ({}),
      prepareInterstitial: (o) => {
        const adUnitId = String(required(o, 'adId', 'adId is required'));
        later(() => emit('AdMob', 'interstitialAdLoaded', { adUnitId }));
        return { adUnitId };
      },
      showInterstitial: () => {
        // The ad shows; the user closes it a moment later.
        later(async () => {
          await emit('AdMob', 'interstitialAdShowed');
          await emit('AdMob', 'interstitialAdDismissed');
        });
        return {};
      },
    },
    // Our own plugins, as android/ and ios/ implement them.
    'vintral.dev/size': {
      getWidth: () => ({ value: platform === 'android' ? 1080 : 1179 }),
      getHeight: () => ({ value: platform === 'android' ? 2400 : 2556 }),
    },
    Wallpaper: {
      setWallpaper: (o) => {
        if (!o.path) throw new Refusal('Missing the image file’s path');
        if (o.location !== 1 && o.location !== 2)
          throw new Refusal(`Unknown wallpaper location: ${String(o.location)}`);
        return { result: 1 };
      },
    },
    NativeAdComponent: {
      initController: (o) => {
        controllers.add(String(required(o, 'controllerID', 'Missing controllerID')));
        return {};
      },
      setNonPersonalizedAds: (o) => {
        if (typeof o.nonPersonalizedAds !== 'boolean') throw new Refusal('Missing nonPersonalizedAds');
        return {};
      },
      disposeController: (o) => {
        controllers.delete(String(o.controllerID));
        for (const [viewId, view] of adViews) {
          if (view.controllerID === o.controllerID) {
            adViews.delete(viewId);
            adViewCounts.disposed++;
          }
        }
        return {};
      },
      createView: (o) => {
        const params = o.creationParams as Options | undefined;
        const controllerID = params?.controllerID;
        if (
          typeof o.viewId !== 'string' ||
          typeof o.adUnitId !== 'string' ||
          typeof controllerID !== 'string' ||
          !isRect(o.frame)
        ) {
          throw new Refusal('createView needs viewId, adUnitId, creationParams with controllerID, and frame');
        }
        if (params?.type !== 'full') throw new Refusal(`Unknown native ad view type: ${String(params?.type)}`);
        if (!controllers.has(controllerID)) throw new Refusal(`Unknown native ad controller: ${controllerID}`);
        if (adViews.delete(o.viewId)) adViewCounts.disposed++;
        adViews.set(o.viewId, {
          viewId: o.viewId,
          controllerID,
          adUnitId: o.adUnitId,
          frame: o.frame,
          clip: isRect(o.clip) ? o.clip : null,
          visible: true,
        });
        adViewCounts.created++;
        later(() =>
          emit('NativeAdComponent', options.nativeAds === 'fail' ? 'loadError' : 'loadCompleted', { controllerID }),
        );
        return {};
      },
      updateView: (o) => {
        const view = adViews.get(String(o.viewId));
        if (view && isRect(o.frame)) {
          view.frame = o.frame;
          view.clip = isRect(o.clip) ? o.clip : null;
          view.visible = o.visible !== false;
        }
        return {};
      },
      disposeView: (o) => {
        if (adViews.delete(String(o.viewId))) adViewCounts.disposed++;
        return {};
      },
    },
  };

  async function nativeGet(o: Options) {
    const url = String(required(o, 'url', 'Must provide a URL'));
    if (!options.http) throw new Refusal(`Unable to resolve host "${new URL(url).hostname}"`);
    const answer = await options.http(url);
    const contentType =
      Object.entries(answer.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
    // JSON is parsed by the native side; any other body comes as Base64 for an arraybuffer response.
    const data = /application\/json/i.test(contentType)
      ? (JSON.parse(answer.body.toString('utf8')) as unknown)
      : answer.body.toString('base64');
    return { status: answer.status, headers: answer.headers, url, data };
  }

  async function handle(call: { callbackId: string; pluginId: string; methodName: string; options: Options }) {
    const record: NativeCall = { plugin: call.pluginId, method: call.methodName, options: call.options ?? {} };
    if (call.pluginId !== 'Console') calls.push(record);
    if (call.methodName === 'addListener') {
      listeners.push({
        plugin: call.pluginId,
        eventName: String(record.options.eventName),
        callbackId: call.callbackId,
      });
      return null;
    }
    if (call.methodName === 'removeListener') {
      const at = listeners.findIndex((l) => l.callbackId === record.options.callbackId);
      if (at >= 0) listeners.splice(at, 1);
      return null;
    }
    const result = { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName };
    const answer = answers[call.pluginId]?.[call.methodName];
    if (!answer) {
      unknown.push(record);
      return {
        ...result,
        success: false,
        error: {
          message: `"${call.pluginId}.${call.methodName}()" is not implemented on ${platform}`,
          code: 'UNIMPLEMENTED',
        },
      };
    }
    try {
      return { ...result, success: true, data: (await answer(record.options)) ?? {} };
    } catch (error) {
      const { message, code } = error instanceof Refusal ? error : { message: String(error), code: undefined };
      return { ...result, success: false, error: { message, ...(code ? { code } : {}) } };
    }
  }

  await page.exposeBinding(BINDING, (_source, call: Parameters<typeof handle>[0]) => handle(call));
  const headers = pluginHeaders(ROOT, platform);
  const bridgeScript = readFileSync(resolve(ROOT, NATIVE_BRIDGE_SCRIPT[platform]), 'utf8');
  // What the shell's web view runs before the page: the Capacitor global, the bridge
  // object, Capacitor's native-bridge script, then the plugin headers.
  await page.addInitScript(
    `(() => {
      if (window.top !== window) return;
      const send = (call) => {
        window.${BINDING}(call).then((result) => { if (result) window.Capacitor.fromNative(result); });
      };
      window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
      window.WEBVIEW_SERVER_URL = location.origin;
      ${
        platform === 'android'
          ? `window.androidBridge = { postMessage: (json) => send(JSON.parse(json)) };`
          : `window.webkit = { messageHandlers: { bridge: { postMessage: (data) => send(data) } } };`
      }
      ${bridgeScript}
      window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};
    })();`,
  );

  return {
    platform,
    calls,
    unknown,
    preferences,
    adViews,
    adViewCounts,
    callsOf: (plugin, method) =>
      calls
        .filter((call) => call.plugin === plugin && (method === undefined || call.method === method))
        .map((call) => call.options),
    emit,
  };
}
