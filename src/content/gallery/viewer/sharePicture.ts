// The viewer's share action: the current picture's bytes from the asset bundle go to
// the share sheet under the picture's file name, behind a progress dialog that cannot
// be dismissed. Failures only reach the debug log; the dialog always goes away.

import { debugLog, errorText } from '../../../lib/logs.ts';
import type { AssetBundle } from '../../../platform/assetBundle.ts';
import type { ShareSheet } from '../../../platform/shareSheet.ts';
import { requireAssetPath } from '../gallerySource.ts';
import { type GalleryPicture } from '../../../config/pictures.ts';

export const SHARING_MESSAGE = 'Sharing';

/** The modal progress dialog the screen draws: show resolves once it is visible. */
export interface ProgressDialog {
  show(message: string): Promise<void>;
  hide(): Promise<void>;
}

export interface ShareDeps {
  readonly progressDialog: ProgressDialog;
  readonly assetBundle: AssetBundle;
  readonly shareSheet: ShareSheet;
}

const MIME_TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

const UNKNOWN_MIME_TYPE = 'application/octet-stream';

/** The concrete type of a picture file from its name's extension (share targets refuse "image/*"). */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return UNKNOWN_MIME_TYPE;
  return MIME_TYPE_BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? UNKNOWN_MIME_TYPE;
}

/** Shares the picture at the page nearest to `currentPage` (the pager may stand between pages). */
export async function sharePicture(
  deps: ShareDeps,
  pictures: readonly GalleryPicture[],
  currentPage: number,
): Promise<void> {
  try {
    await deps.progressDialog.show(SHARING_MESSAGE);
    const index = Math.round(currentPage);
    const picture = pictures[index];
    if (picture === undefined) throw new RangeError(`No picture at page ${index} of ${pictures.length}`);
    const bytes = await deps.assetBundle.load(requireAssetPath(picture.image));
    await deps.shareSheet.shareFile({ fileName: picture.fileName, mimeType: mimeTypeOf(picture.fileName), bytes });
  } catch (error) {
    debugLog(errorText(error));
  } finally {
    await deps.progressDialog.hide().catch((error: unknown) => debugLog(errorText(error)));
  }
}
