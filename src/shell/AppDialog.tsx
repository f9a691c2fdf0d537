// A modal dialog on the platform's <dialog>: focus moves in and returns on close,
// the page behind is inert, a tap outside does nothing. Back (and Escape) closes it
// only when it is dismissible; it registers with the back dispatcher while open.

import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useLatest } from '../lib/useLatest.ts';
import { useShell } from './contexts.ts';
import { useOverlay } from './overlays.ts';

interface AppDialogProps {
  readonly open: boolean;
  readonly title?: string;
  readonly dismissible: boolean;
  /** Called when back or Escape dismisses a dismissible dialog. */
  readonly onDismiss?: () => void;
  readonly children: ReactNode;
  readonly actions?: ReactNode;
  readonly className?: string;
}

export function AppDialog({ open, title, dismissible, onDismiss, children, actions, className }: AppDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const { dialogs, overlays } = useShell();
  // The backdrop covers the whole window.
  useOverlay(overlays, open, 'viewport');
  const titleId = useId();
  const dismiss = useLatest(onDismiss);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog || !open) return;
    dialog.showModal();
    const unregister = dialogs.push({ dismissible, close: () => dismiss.current?.() });
    return () => {
      unregister();
      if (dialog.open) dialog.close();
    };
  }, [open, dismissible, dialogs, dismiss]);

  return (
    <dialog
      ref={ref}
      className={`app-dialog${className ? ` ${className}` : ''}`}
      aria-labelledby={title ? titleId : undefined}
      onCancel={(event) => {
        // Escape: the dialog decides, never the browser.
        event.preventDefault();
        if (dismissible) dismiss.current?.();
      }}
    >
      {open && (
        <>
          {title && (
            <h2 id={titleId} className="app-dialog-title">
              {title}
            </h2>
          )}
          <div className="app-dialog-content">{children}</div>
          {actions && <div className="app-dialog-actions">{actions}</div>}
        </>
      )}
    </dialog>
  );
}
