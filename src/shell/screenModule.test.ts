/*
 * Drives ScreenModule with hand-made importers and status functions, so neither a browser import
 * nor a server is needed. Each case makes imports succeed or fail in a chosen order and then
 * checks which functions were called, with what address, and which error came out. The message of
 * a failure matters more than its type, because the module reads the failed address from that
 * text.
 */
import { describe, expect, test, vi } from 'vitest';
import { ReplacedVersionError, ScreenModule } from './screenModule.ts';

const Screen = () => null;
const CHUNK = 'http://127.0.0.1:4173/_app/GalleryScreen-B8p3pyse.js';
const fetchFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
/** The server still has every file. */
const present = async () => 200;

describe('screen module', () => {
  test('loads once: later screens share the code, and a load under way is not started twice', async () => {
    const importer = vi.fn(async () => ({ default: Screen }));
    const module = new ScreenModule(importer);
    expect(module.loaded).toBeNull();
    // Both calls happen before the import settles, so the second gets the pending promise of the
    // first.
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(first).toBe(Screen);
    expect(second).toBe(Screen);
    expect(await module.load()).toBe(Screen);
    expect(module.loaded).toBe(Screen);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('after a failure, the next load tries as built, then the named module under a fresh address each time', async () => {
    const importer = vi.fn(async (): Promise<{ default: typeof Screen }> => {
      throw fetchFailure();
    });
    const fresh: string[] = [];
    let freshWorks = false;
    const module = new ScreenModule(
      importer,
      async (address) => {
        fresh.push(address);
        if (!freshWorks) throw fetchFailure();
        return { default: Screen };
      },
      present,
    );
    await expect(module.load()).rejects.toThrow(CHUNK);
    // The first load ran with a failure count of zero, so it rejected straight from the importer
    // without trying an address.
    expect(fresh).toEqual([]);
    await expect(module.load()).rejects.toThrow(CHUNK);
    freshWorks = true;
    expect(await module.load()).toBe(Screen);
    // Three loads call the importer once each. The second load fails as built, then with
    // attempt=1; the third fails as built, then succeeds with attempt=2, the number being the
    // failures counted so far.
    expect(importer).toHaveBeenCalledTimes(3);
    expect(fresh).toEqual([`${CHUNK}?attempt=1`, `${CHUNK}?attempt=2`]);
    expect(module.loaded).toBe(Screen);
  });

  // With no address in the message there is nothing to import afresh, so the importer's own error
  // is rethrown and the third load succeeds through the importer itself.
  test('a failure that names no module is tried again as built only', async () => {
    const importer = vi
      .fn<() => Promise<{ default: typeof Screen }>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue({ default: Screen });
    const importAddress = vi.fn();
    const module = new ScreenModule(importer, importAddress, present);
    await expect(module.load()).rejects.toThrow('Importing');
    await expect(module.load()).rejects.toThrow('Importing');
    expect(await module.load()).toBe(Screen);
    expect(importAddress).not.toHaveBeenCalled();
  });

  test.each([
    ['the chunk answers 404: a new version replaced it', CHUNK, async () => 404, true],
    ['its style sheet answers 404', 'http://127.0.0.1:4173/_app/GalleryScreen-x1.css', async () => 404, true],
    ['the chunk is there (the connection failed)', CHUNK, present, false],
    [
      'the server cannot be asked',
      CHUNK,
      async (): Promise<number> => {
        // A rejected status request is swallowed, and the load still fails with the import's
        // error.
        throw new TypeError('Failed to fetch');
      },
      false,
    ],
  ])('a failure where %s', async (_name, address, statusOf, replaced) => {
    const failure = new TypeError(`Unable to load ${address}`);
    const asked: string[] = [];
    const module = new ScreenModule<object>(
      () => Promise.reject(failure),
      undefined,
      (file) => (asked.push(file), statusOf()),
    );
    const error: unknown = await module.load().catch((caught: unknown) => caught);
    // The address is cut out of the message up to its .js or .css ending and asked about once.
    expect(asked).toEqual([address]);
    expect(error instanceof ReplacedVersionError).toBe(replaced);
    // The very same error object must come through, not a copy or a wrapper.
    if (!replaced) expect(error).toBe(failure);
  });
});
