// Where the system back action goes, from any source (Android button, browser back,
// Escape): the first of an open dialog, the open drawer, the open search, the page's
// own handler, a pop. On the root page nothing takes it and the caller may leave the app.

import type { PageBackHandlers } from './navigator.ts';

export interface OpenDialog {
  /** False for dialogs that must run to their end (the "Sharing" progress). */
  readonly dismissible: boolean;
  close(): void;
}

export interface BackTargets {
  topDialog(): OpenDialog | null;
  drawerOpen(): boolean;
  closeDrawer(): void;
  topPage(): PageBackHandlers | null;
  pop(): boolean;
}

export type BackOutcome = 'dialog' | 'blocked' | 'drawer' | 'search' | 'page' | 'popped' | 'unhandled';

export async function dispatchBack(targets: BackTargets): Promise<BackOutcome> {
  const dialog = targets.topDialog();
  if (dialog) {
    if (!dialog.dismissible) return 'blocked';
    dialog.close();
    return 'dialog';
  }
  if (targets.drawerOpen()) {
    targets.closeDrawer();
    return 'drawer';
  }
  const page = targets.topPage();
  if (page?.closeSearch?.()) return 'search';
  if (page?.pageBack && (await page.pageBack())) return 'page';
  return targets.pop() ? 'popped' : 'unhandled';
}

/**
 * Back presses handled one at a time: a press that comes while another is still being
 * handled (a page walking its history, a pop) waits for it, and then acts on what is on
 * screen by then. Two quick presses therefore do two steps, never the same step twice.
 */
export function backQueue(targets: BackTargets): () => Promise<BackOutcome> {
  let running: Promise<unknown> = Promise.resolve();
  return () => {
    const press = running.then(() => dispatchBack(targets));
    running = press.catch(() => undefined);
    return press;
  };
}

/** Dialogs currently open, newest last. */
export class DialogStack {
  private readonly open: OpenDialog[] = [];

  push(dialog: OpenDialog): () => void {
    this.open.push(dialog);
    return () => {
      const index = this.open.lastIndexOf(dialog);
      if (index >= 0) this.open.splice(index, 1);
    };
  }

  top(): OpenDialog | null {
    return this.open[this.open.length - 1] ?? null;
  }
}
