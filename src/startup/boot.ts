// The page's script: the built first screen is already on show with its styles, so
// the app's code is fetched and started only once its pictures have painted (or the
// first touch came).

import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-700.css';
import '../shell/app.css';
import { holdEarlyTaps } from './earlyTaps.ts';
import { afterFirstPaint } from './firstPaint.ts';

/** The module preloads the build set aside for after the first paint (the crash SDK's among them). */
const AFTER_FIRST_PAINT_ID = 'after-first-paint';

const root = document.getElementById('root')!;
holdEarlyTaps(root);
void afterFirstPaint(root).then(() => {
  const later = document.getElementById(AFTER_FIRST_PAINT_ID);
  if (later instanceof HTMLTemplateElement) document.head.append(later.content.cloneNode(true));
  return import('./main.tsx');
});
