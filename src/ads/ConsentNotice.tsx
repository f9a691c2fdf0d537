/*
 * Draws the consent notice as a dialog its parent controls: it keeps no state, so OK and a
 * dismissal both just call onClose, and the parent must then pass open as false.
 */
import type { ConsentNoticeText } from '../app/config.ts';
import { AppDialog } from '../shell/AppDialog.tsx';

/** The first-launch notice: scrollable body, only "OK" (or back) closes it. */
export function ConsentNotice({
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
