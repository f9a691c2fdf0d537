// Native temporary folder: the app's cache directory, which the system may clear.

import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFile, TempFolder } from '../tempFolder.ts';
import { base64ToBytes, bytesToBase64 } from './base64.ts';

export const capacitorTempFolder = {
  async path(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Cache });
    return uri;
  },

  async writeFile(name: string, bytes: Uint8Array): Promise<TempFile> {
    // writeFile truncates an existing file, so an earlier crop never shows through.
    const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache });
    return { name, path: uri };
  },

  async readFile(name: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
} satisfies TempFolder;
