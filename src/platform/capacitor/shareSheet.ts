// Native share sheet: the bytes become a file of the given name in the app's cache
// folder, and the system sheet is opened with that file.

import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { SharedFile, ShareSheet } from '../shareSheet.ts';
import { bytesToBase64 } from './base64.ts';

export const capacitorShareSheet = {
  async shareFile({ fileName, bytes }: SharedFile): Promise<void> {
    // The native sheet reads the type from the file itself.
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
    });
    await Share.share({ files: [uri] });
  },
} satisfies ShareSheet;
