// Temporary folder for tests: files in memory, every write recorded in order;
// `writeFailure` makes writes reject.

import { tempFilePath, type TempFile, type TempFolder } from '../tempFolder.ts';

/**
 * Prefix of the paths that `writeFile` returns; nothing is created on disk.
 */
export const FAKE_TEMP_FOLDER_PATH = '/fake/tmp';

export function createFakeTempFolder() {
  const files = new Map<string, Uint8Array>();
  const fake = {
    files: files as ReadonlyMap<string, Uint8Array>,
    writes: [] as string[],
    writeFailure: undefined as unknown,
    path: () => Promise.resolve(FAKE_TEMP_FOLDER_PATH),
    writeFile(name: string, bytes: Uint8Array): Promise<TempFile> {
      // A failing write is neither recorded nor stored, so an earlier file of that name stays.
      if (fake.writeFailure !== undefined) return Promise.reject(fake.writeFailure);
      fake.writes.push(name);
      // Copied here and again on reading, so a caller that later changes its own array does not
      // alter the stored file.
      files.set(name, bytes.slice());
      return Promise.resolve({ name, path: tempFilePath(FAKE_TEMP_FOLDER_PATH, name) });
    },
    readFile(name: string): Promise<Uint8Array> {
      const bytes = files.get(name);
      // An empty file is still found; only a name never written rejects.
      return bytes === undefined ? Promise.reject(new Error(`No such file: ${name}`)) : Promise.resolve(bytes.slice());
    },
  };
  return fake satisfies TempFolder;
}
