// The question after a crop: which screen gets the wallpaper. A row closes the
// dialog with its location; back, Escape or a tap outside close it with none.

import { useEffect, useRef } from 'react';
import { useLatest } from '../../../lib/useLatest.ts';
import { AppDialog } from '../../../shell/AppDialog.tsx';
import { MaterialIcon } from '../../../shell/Icon.tsx';
import type { MaterialIconName } from '../../../shell/materialIcons.ts';
import { WALLPAPER_LOCATION, type WallpaperLocation } from './wallpaperController.ts';

const WALLPAPER_DIALOG_TITLE = 'Set wallpaper';

const ROWS: readonly {
  readonly location: WallpaperLocation;
  readonly label: string;
  readonly icon: MaterialIconName;
}[] = [
  { location: WALLPAPER_LOCATION.homeScreen, label: 'Home screen', icon: 'home' },
  { location: WALLPAPER_LOCATION.lockScreen, label: 'Lock screen', icon: 'lock' },
  { location: WALLPAPER_LOCATION.both, label: 'Both', icon: 'smartphone' },
];

interface WallpaperLocationDialogProps {
  readonly open: boolean;
  /** The chosen location, or null when the dialog was dismissed. */
  readonly onClose: (location: WallpaperLocation | null) => void;
}

export function WallpaperLocationDialog({ open, onClose }: WallpaperLocationDialogProps) {
  const list = useRef<HTMLDivElement>(null);
  const close = useLatest(onClose);

  useEffect(() => {
    // A click on the backdrop lands on the <dialog> itself, outside its content.
    const dialog = list.current?.closest('dialog');
    if (!open || !dialog) return;
    const onClick = (event: MouseEvent) => {
      if (event.target !== dialog) return;
      const box = dialog.getBoundingClientRect();
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (!inside) close.current(null);
    };
    dialog.addEventListener('click', onClick);
    return () => dialog.removeEventListener('click', onClick);
  }, [open, close]);

  return (
    <AppDialog
      open={open}
      title={WALLPAPER_DIALOG_TITLE}
      dismissible
      onDismiss={() => onClose(null)}
      className="wallpaper-dialog"
    >
      <div ref={list} className="wallpaper-dialog-rows">
        {ROWS.map((row) => (
          <button
            key={row.location}
            type="button"
            className="wallpaper-dialog-row"
            onClick={() => onClose(row.location)}
          >
            <MaterialIcon name={row.icon} />
            <span>{row.label}</span>
          </button>
        ))}
      </div>
    </AppDialog>
  );
}
