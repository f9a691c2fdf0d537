// The crash-report client on the crash SDK, in the native shells and in a browser alike:
// the SDK reports through the native layer where there is one and over HTTP otherwise.

import type { CapacitorOptions } from '@sentry/capacitor';
import type { Breadcrumb, CrashEvent, CrashReportClient, CrashReportOptions } from '../crashReport.ts';
import type { CrashSdk } from './crashSdk.ts';
import { consoleLog, errorText } from '../../lib/logs.ts';
import { waitAtMost } from '../../lib/timers.ts';

/**
 * Uncaught errors reach the SDK through the app's guarded zone alone; these default
 * integrations would report each of them a second time.
 */
const ZONE_DUPLICATES: ReadonlySet<string> = new Set(['GlobalHandlers', 'BrowserApiErrors']);
/** Where the capture's text hint rides in the SDK's own hint object. */
const TEXT_HINT_KEY = 'textHint';
/**
 * The address form the SDK accepts (scheme, public key, host, numeric project). Checked
 * here because the SDK writes a rejected address out in full, and the address is a secret.
 */
const DSN_FORM = /^https?:\/\/\w+(?::\w*)?@(?:\[[:.%\w]+\]|[\w.-]+)(?::\d+)?\/(?:[^?#]+\/)?\d+$/;
/**
 * A host under the reserved ".invalid" domain (every build setting's default) can never be
 * reached: the SDK still runs, but sends nothing, not even its session.
 */
const sendsTo = (dsn: string) => !new URL(dsn).hostname.endsWith('.invalid');
/** A native bridge that never answers must not keep the app from starting. */
const START_TIMEOUT_MS = 5000;
/** Calls made before the SDK has started are kept, up to this many. */
const EARLY_CALLS_KEPT = 100;

type SdkCall = (sdk: CrashSdk) => void;
type SdkBeforeSend = NonNullable<CapacitorOptions['beforeSend']>;
type SdkEvent = Parameters<SdkBeforeSend>[0];
type SdkHint = Parameters<SdkBeforeSend>[1];

let sdkOnTheWay: Promise<CrashSdk> | null = null;

/**
 * Asks for the SDK's chunk, once. The app's code calls it as it starts to run: the chunk then
 * comes down while the rest of that code is evaluated, and never shares the link with it.
 */
export function fetchCrashSdk(): Promise<CrashSdk> {
  if (!sdkOnTheWay) {
    sdkOnTheWay = import('./crashSdk.ts').then((module) => module.crashSdk);
    // A chunk that does not arrive is the start's to handle, when it asks for the SDK.
    sdkOnTheWay.catch(() => {});
  }
  return sdkOnTheWay;
}

/** The SDK's own options: ours, and nothing beyond them but the duplicate handlers left out. */
function sdkOptions(options: CrashReportOptions): CapacitorOptions {
  return {
    dsn: options.dsn,
    release: options.release,
    enabled: sendsTo(options.dsn),
    integrations: (defaults) => defaults.filter((integration) => !ZONE_DUPLICATES.has(integration.name)),
    beforeSend: (event: SdkEvent, hint: SdkHint) => {
      const text: unknown = (hint.data as Record<string, unknown> | undefined)?.[TEXT_HINT_KEY];
      return options.beforeSend(
        event as unknown as CrashEvent,
        typeof text === 'string' ? text : hint,
      ) as SdkEvent | null;
    },
  };
}

export function createSdkCrashReportClient(load: () => Promise<CrashSdk> = fetchCrashSdk) {
  let sdk: CrashSdk | null = null;
  let off = false;
  let early: SdkCall[] = [];

  const call = (action: SdkCall, whenOff?: () => void) => {
    if (sdk) action(sdk);
    else if (off) whenOff?.();
    else if (early.length < EARLY_CALLS_KEPT) early.push(action);
  };
  const turnOff = (reason: string) => {
    consoleLog(`Crash reports are off: ${reason}`);
    off = true;
    early = [];
  };

  async function start(loaded: CrashSdk, options: CrashReportOptions): Promise<void> {
    let failure: unknown = null;
    let started = false;
    const siblingStart = new Promise<void>((resolve) => {
      // The sibling start runs once the native layer has answered (or failed to).
      loaded.init(sdkOptions(options), (browserOptions) => {
        try {
          loaded.reactInit(browserOptions);
        } catch (error) {
          failure = error;
        }
        started = true;
        resolve();
      });
    });
    await waitAtMost(siblingStart, START_TIMEOUT_MS);
    if (failure !== null) throw failure;
    if (!started) consoleLog('Crash reporting is still starting; the app goes on without waiting');
    sdk = loaded;
    for (const action of early) action(loaded);
    early = [];
  }

  return {
    async init(options: CrashReportOptions) {
      if (!DSN_FORM.test(options.dsn)) return turnOff('the reporting address is not valid');
      try {
        await start(await load(), options);
      } catch (error) {
        turnOff(errorText(error));
      }
    },
    captureException(error: unknown, stack: string | undefined, hint?: string) {
      call(
        // The SDK reads the stack from the error itself; the zone's stack is that same one.
        (s) =>
          s.captureException(error, {
            mechanism: { type: 'guarded_zone', handled: false },
            ...(hint === undefined ? {} : { data: { [TEXT_HINT_KEY]: hint } }),
          }),
        () => consoleLog(`Uncaught error: ${errorText(error)}\n${stack ?? ''}`),
      );
    },
    setUser(id: string) {
      call((s) => s.setUser({ id }));
    },
    setTag(key: string, value: string) {
      call((s) => s.setTag(key, value));
    },
    addBreadcrumb(breadcrumb: Breadcrumb) {
      call((s) =>
        s.addBreadcrumb({ type: breadcrumb.type, category: breadcrumb.category, data: { ...breadcrumb.data } }),
      );
    },
  } satisfies CrashReportClient;
}
