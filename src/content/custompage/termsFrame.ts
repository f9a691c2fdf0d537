import type { AboutConfig } from '../../config/config.ts';

/** The About activity as the terms page's frame shows it: a back button and no actions. */
export function termsFrameActivity(about: AboutConfig): AboutConfig {
  return { ...about, navigationKind: 'backButton', appBarActions: [] };
}
