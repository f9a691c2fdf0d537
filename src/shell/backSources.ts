// Every source of "back" (the Android back button, the browser's history, Escape)
// connected to one back queue, and what each does when nothing in the app takes its
// press: the button leaves the app, the history goes back past our own entries.

import { backQueue, type BackTargets, type OpenDialog } from './backDispatcher.ts';
import type { ShellServices } from './contexts.ts';

const HISTORY_MARK = 'almanoka';

/**
 * A modal dialog the shell did not open (a browser build's full-screen test ad) takes back
 * as the close request it is: it is cancelled, and closed unless it handles that itself.
 */
function othersModalDialog(doc: Document): OpenDialog | null {
  const dialog = [...doc.querySelectorAll<HTMLDialogElement>('dialog:modal')].at(-1);
  if (!dialog) return null;
  return {
    dismissible: true,
    close: () => {
      if (dialog.dispatchEvent(new Event('cancel', { cancelable: true }))) dialog.close();
    },
  };
}

/** What a press of back acts on, the topmost first. */
export function backTargets(shell: ShellServices, doc: Document = document): BackTargets {
  return {
    topDialog: () => shell.dialogs.top() ?? othersModalDialog(doc),
    drawerOpen: () => shell.drawer.getState().open,
    closeDrawer: () => shell.drawer.set({ open: false }),
    topPage: () => shell.navigator.top?.back ?? null,
    pop: () => shell.navigator.pop(),
  };
}

/** Connects the three sources; the returned function disconnects them. */
export function connectBackSources(shell: ShellServices): () => void {
  // One queue for every source, so that quick presses are handled one after the other.
  const pressBack = backQueue(backTargets(shell));
  const { appLifecycle } = shell.platform;
  const report = shell.zone.report;
  const unsubscribeButton = appLifecycle.onBackButton(() => {
    void pressBack()
      .then((outcome) => {
        if (outcome === 'unhandled') return appLifecycle.exitApp();
      })
      .catch(report);
  });

  // The browser's back: two entries of our own above the page keep "back" inside the app,
  // even when a second press lands before the first one's popstate has been handled.
  // A remount (StrictMode, hot reload) finds the entries already there and adds none.
  const markOf = () => (history.state as Record<string, unknown> | null)?.[HISTORY_MARK];
  if (markOf() !== 'top') {
    history.replaceState({ [HISTORY_MARK]: 'base' }, '');
    history.pushState({ [HISTORY_MARK]: 'guard' }, '');
    history.pushState({ [HISTORY_MARK]: 'top' }, '');
  }
  const onPopState = () => {
    // Our entries go back on at once, so that the next back arrives here too.
    const mark = markOf();
    if (mark === 'base') history.pushState({ [HISTORY_MARK]: 'guard' }, '');
    if (mark !== 'top') history.pushState({ [HISTORY_MARK]: 'top' }, '');
    void pressBack()
      .then((outcome) => {
        // Nothing in the app took it: leave, past our own three entries.
        if (outcome === 'unhandled') history.go(-3);
      })
      .catch(report);
  };
  const onKey = (event: KeyboardEvent) => {
    // Open dialogs handle their own Escape.
    if (event.key !== 'Escape' || event.defaultPrevented || shell.dialogs.top()) return;
    void pressBack().catch(report);
  };
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKey);
  return () => {
    unsubscribeButton();
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('keydown', onKey);
  };
}
