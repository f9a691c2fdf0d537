// A shell for component tests: the services a screen reads, over a fake platform.

import { buildAppConfig } from '../../config/catalogue.ts';
import type { AppConfig } from '../../config/config.ts';
import { Cell } from '../../lib/stateHolder.ts';
import { createFakePlatform } from '../../platform/fake/platform.ts';
import type { Platform } from '../../platform/platform.ts';
import { ActivityOpener } from '../activityOpener.ts';
import { DialogStack } from '../backDispatcher.ts';
import type { PageContent, ShellServices } from '../contexts.ts';
import { OverlayLayer } from '../overlays.ts';
import { Navigator } from '../navigator.ts';

export interface TestShellOptions {
  readonly config?: AppConfig;
  readonly platform?: Platform;
  /** Where uncaught errors go; by default they are thrown, so a test sees them. */
  readonly report?: (error: unknown) => void;
}

export function createTestShell(options: TestShellOptions = {}): ShellServices {
  return {
    config: options.config ?? buildAppConfig(),
    platform: options.platform ?? createFakePlatform(),
    opener: new ActivityOpener(),
    zone: {
      report:
        options.report ??
        ((error) => {
          throw error;
        }),
    },
    navigator: new Navigator<PageContent>(() => undefined, []),
    dialogs: new DialogStack(),
    drawer: new Cell({ open: false }),
    overlays: new OverlayLayer(),
    afterFrame: () => {},
  };
}
