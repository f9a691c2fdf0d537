// The crash-report SDK, alone in a chunk of its own: the app's code asks for it as it starts
// to run (see startup/crashSdkFirst.ts) and start-up waits for it before anything else runs.

import { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';

export const crashSdk = { init, reactInit, captureException, setUser, setTag, addBreadcrumb };

export type CrashSdk = typeof crashSdk;
