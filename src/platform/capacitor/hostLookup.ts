// Host lookup in the native shells. Capacitor offers no DNS call either, so the shells
// use the same reachability proof as the browser: an opaque request to https://host/
// from the web view, answered by one synthetic entry naming the host.

import type { HostLookup } from '../hostLookup.ts';
import { createWebHostLookup } from '../web/hostLookup.ts';

export const capacitorHostLookup = createWebHostLookup() satisfies HostLookup;
