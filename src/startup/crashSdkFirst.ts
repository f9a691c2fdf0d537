// The first module of the app's code to run (main.tsx imports it before anything else): it
// starts the download of the crash SDK's chunk, which start-up waits for, so that the chunk
// comes down while React and the shell are evaluated instead of after them. The app's code
// has arrived by then, so the two never share the link. The build puts the chunk's module
// preload in a template (a dynamic import would only ask once this code has been evaluated);
// the page's script usually adds it first, a round trip before the app's code is in.

import { fetchCrashSdk } from '../platform/capacitor/crashReport.ts';
import { addSetAside, WITH_APP_CODE_ID } from '../lib/setAside.ts';

addSetAside(WITH_APP_CODE_ID);
void fetchCrashSdk();
