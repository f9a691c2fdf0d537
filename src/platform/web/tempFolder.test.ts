/*
 * Runs createWebTempFolder against an in-memory storage object, so no browser file system is
 * needed. Each memoryStorage call owns one map of names to bytes that its handles share: a write
 * reaches the map on close, and a later read takes its bytes from there. The cases cover replacing
 * a file, two kinds of missing browser support, and reading an absent name.
 */
import { describe, expect, test } from 'vitest';
import { createWebTempFolder, type OriginPrivateStorage } from './tempFolder.ts';

/** Just enough of the origin-private file system: files whose writable streams start empty unless asked to keep data. */
function memoryStorage(options: { writable?: boolean } = {}) {
  const files = new Map<string, Uint8Array>();
  const fileHandle = (name: string) => ({
    async getFile() {
      const bytes = files.get(name);
      if (bytes === undefined) throw new DOMException('missing', 'NotFoundError');
      return new Blob([bytes as Uint8Array<ArrayBuffer>]);
    },
    createWritable:
      options.writable === false
        ? undefined
        : async ({ keepExistingData = false } = {}) => {
            // With keepExistingData false, [1, 2] written over [9, 9, 9, 9] ends as [1, 2]; with
            // true the chunk would be appended and the file would hold six bytes.
            let content = keepExistingData ? (files.get(name) ?? new Uint8Array()) : new Uint8Array();
            return {
              async write(chunk: Uint8Array) {
                content = new Uint8Array([...content, ...chunk]);
              },
              async close() {
                files.set(name, content);
              },
              async abort() {},
            };
          },
  });
  const directory = {
    async getFileHandle(name: string, { create = false } = {}) {
      // An absent name is refused here, before getFile is reached. With create set, a handle comes
      // back but the map gains no entry until a stream closes.
      if (!create && !files.has(name)) throw new DOMException('missing', 'NotFoundError');
      return fileHandle(name);
    },
  };
  const root = { getDirectoryHandle: async () => directory };
  return { storage: { getDirectory: async () => root } as unknown as OriginPrivateStorage, files };
}

describe('web temporary folder', () => {
  test('a second write replaces the whole earlier file', async () => {
    const { storage } = memoryStorage();
    const folder = createWebTempFolder(storage);
    await folder.writeFile('cropped_image.jpg', new Uint8Array([9, 9, 9, 9]));
    const file = await folder.writeFile('cropped_image.jpg', new Uint8Array([1, 2]));

    expect(file).toEqual({ name: 'cropped_image.jpg', path: 'opfs:/tmp/cropped_image.jpg' });
    expect(await folder.readFile('cropped_image.jpg')).toEqual(new Uint8Array([1, 2]));
  });

  test.each([
    { name: 'no origin-private file system', storage: undefined, error: 'not available in this browser' },
    {
      name: 'no writable streams',
      storage: memoryStorage({ writable: false }).storage,
      error: 'Writing files is not available',
    },
  ])('a browser with $name says so', async ({ storage, error }) => {
    // An undefined storage selects the parameter's default, globalThis.navigator?.storage, so the
    // first case also relies on the test runtime having no getDirectory there.
    await expect(createWebTempFolder(storage).writeFile('cropped_image.jpg', new Uint8Array([1]))).rejects.toThrow(
      error,
    );
  });

  test('reading a file that was never written fails', async () => {
    await expect(createWebTempFolder(memoryStorage().storage).readFile('cropped_image.jpg')).rejects.toThrow('missing');
  });
});
