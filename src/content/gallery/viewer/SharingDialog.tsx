// The "Sharing" progress dialog that the share action waits behind: not dismissible,
// its text left to right. `useProgressDialog` gives the share action its show and
// hide, which resolve once the dialog has opened or closed.

import { useEffect, useMemo, useRef, useState } from 'react';
import { AppDialog } from '../../../shell/AppDialog.tsx';
import { ProgressSpinner } from '../../../shell/ProgressSpinner.tsx';
import { SHARING_MESSAGE, type ProgressDialog } from './sharePicture.ts';

export function useProgressDialog(): { readonly open: boolean; readonly dialog: ProgressDialog } {
  const [shown, setShown] = useState({ open: false, version: 0 });
  const settled = useRef<(() => void)[]>([]);
  useEffect(() => {
    // Runs after the dialog's own effect has opened or closed it.
    for (const resolve of settled.current.splice(0)) resolve();
  }, [shown]);
  const dialog = useMemo<ProgressDialog>(() => {
    const change = (open: boolean) =>
      new Promise<void>((resolve) => {
        settled.current.push(resolve);
        setShown((previous) => ({ open, version: previous.version + 1 }));
      });
    return { show: () => change(true), hide: () => change(false) };
  }, []);
  return { open: shown.open, dialog };
}

export function SharingDialog({ open }: { readonly open: boolean }) {
  return (
    <AppDialog open={open} dismissible={false} className="viewer-progress-dialog">
      <div className="viewer-progress" dir="ltr">
        <ProgressSpinner label={SHARING_MESSAGE} />
        <span>{SHARING_MESSAGE}</span>
      </div>
    </AppDialog>
  );
}
