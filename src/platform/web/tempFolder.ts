// Temporary folder of the web build: a folder of the origin-private file system,
// which the browser keeps per origin and the user never sees.

import { tempFilePath, type TempFile, type TempFolder } from '../tempFolder.ts';

const TEMP_DIRECTORY_NAME = 'tmp';
const TEMP_FOLDER_PATH = `opfs:/${TEMP_DIRECTORY_NAME}`;

export interface OriginPrivateStorage {
  getDirectory(): Promise<FileSystemDirectoryHandle>;
}

export function createWebTempFolder(storage: OriginPrivateStorage | undefined = globalThis.navigator?.storage) {
  async function folder(): Promise<FileSystemDirectoryHandle> {
    if (storage === undefined || typeof storage.getDirectory !== 'function') {
      throw new Error('The origin-private file system is not available in this browser');
    }
    const root = await storage.getDirectory();
    return root.getDirectoryHandle(TEMP_DIRECTORY_NAME, { create: true });
  }

  return {
    path(): Promise<string> {
      return Promise.resolve(TEMP_FOLDER_PATH);
    },

    async writeFile(name: string, bytes: Uint8Array): Promise<TempFile> {
      const handle = await (await folder()).getFileHandle(name, { create: true });
      if (typeof handle.createWritable !== 'function') {
        throw new Error('Writing files is not available in this browser');
      }
      // Without keepExistingData the stream starts from an empty file: a replace, not a patch.
      const stream = await handle.createWritable({ keepExistingData: false });
      try {
        await stream.write(bytes as Uint8Array<ArrayBuffer>);
      } catch (error) {
        await stream.abort();
        throw error;
      }
      await stream.close();
      return { name, path: tempFilePath(TEMP_FOLDER_PATH, name) };
    },

    async readFile(name: string): Promise<Uint8Array> {
      const handle = await (await folder()).getFileHandle(name);
      const file = await handle.getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
  } satisfies TempFolder;
}
