// The consent notice about non-personalised ads, once, on the first launch: a dialog over
// the first screen a frame after `consentNotice.ts` has decided that it shows.

import { useEffect, useRef, useState } from 'react';
import type { ConsentNoticeText } from '../config/config.ts';
import { AppDialog } from '../shell/AppDialog.tsx';
import { useAppConfig, useShell } from '../shell/contexts.ts';
import { showIfFirstLaunch } from './consentNotice.ts';

/** Shows the notice once, after the first frame, over the first screen. */
export function FirstLaunchNotice() {
  const { platform, zone } = useShell();
  const { consentNotice } = useAppConfig();
  const [open, setOpen] = useState(false);
  // Decided once per mount of the root, even when the effect runs twice (StrictMode).
  const decision = useRef<Promise<boolean> | null>(null);
  useEffect(() => {
    decision.current ??= new Promise<boolean>((resolve) => {
      showIfFirstLaunch(platform.preferences, () => resolve(true)).then(
        () => resolve(false),
        (error: unknown) => {
          resolve(false);
          zone.report(error);
        },
      );
    });
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void decision.current.then((show) => {
      if (!show || !live) return;
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setOpen(true), 0);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [platform, zone]);
  return <ConsentNotice notice={consentNotice} open={open} onClose={() => setOpen(false)} />;
}

/** The first-launch notice: scrollable body, only "OK" (or back) closes it. */
function ConsentNotice({
  notice,
  open,
  onClose,
}: {
  readonly notice: ConsentNoticeText;
  readonly open: boolean;
  readonly onClose: () => void;
}) {
  return (
    <AppDialog
      open={open}
      title={notice.title}
      dismissible
      onDismiss={onClose}
      className="consent-notice"
      actions={
        <button type="button" className="text-button" autoFocus onClick={onClose}>
          OK
        </button>
      }
    >
      <p className="consent-body">{notice.body}</p>
    </AppDialog>
  );
}
