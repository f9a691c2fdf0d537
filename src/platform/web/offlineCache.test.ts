/*
 * Runs the cache filling against an in-memory host and looks at what was stored, what was fetched
 * and what was reported. The run handles one tile with several sizes and one full picture with a
 * single address. Stored addresses and fetched pictures are recorded apart, because a picture on
 * screen is stored without passing through fetchPicture.
 */
import { describe, expect, test } from 'vitest';
import type { PictureRequest } from '../offlineCache.ts';
import { fillPictureCache, type OfflineHost } from './offlineCache.ts';

const tile: PictureRequest = {
  src: 'a/tile.png',
  srcSet: 'a/tile.300w.webp 300w, a/tile.600w.webp 600w',
  sizes: '50vw',
};
const full: PictureRequest = { src: 'a/full.jpg' };

function setUp(options: { saveData?: boolean; cached?: string[]; shown?: string[]; failAdd?: boolean } = {}) {
  const stored = new Set(options.cached ?? []);
  const fetched: string[] = [];
  const notes: string[] = [];
  let done = 0;
  const cache = {
    // Only undefined counts as a miss, so an empty Response is enough for a hit.
    match: async (url: string) => (stored.has(url) ? new Response() : undefined),
    add: async (url: string) => {
      if (options.failAdd) throw new TypeError('Failed to fetch');
      stored.add(url);
    },
  };
  const host: OfflineHost = {
    caches: { open: async () => cache as unknown as Cache },
    saveData: () => options.saveData ?? false,
    shownPictures: () => options.shown ?? [],
    // The browser takes the 600 px copy of a tile.
    fetchPicture: async (picture) => {
      // Records the src even for a tile, whose stored address is the 600 px one.
      fetched.push(picture.src);
      return picture.srcSet ? 'a/tile.600w.webp' : picture.src;
    },
    idle: async () => {},
    done: () => void done++,
  };
  const run = () => fillPictureCache([tile, full], host, (message) => notes.push(message));
  return { run, stored, fetched, notes, done: () => done };
}

describe('filling the offline pictures', () => {
  test('keeps the pictures on screen, then fetches every other in the size the browser takes', async () => {
    const { run, stored, fetched, done } = setUp({ shown: ['b/shown.600w.webp'] });
    await run();
    // A Set keeps insertion order, so this also proves that the picture on screen went in first.
    expect([...stored]).toEqual(['b/shown.600w.webp', 'a/tile.600w.webp', 'a/full.jpg']);
    expect(fetched).toEqual(['a/tile.png', 'a/full.jpg']);
    expect(done()).toBe(1);
  });

  test('a picture already kept in any of its sizes is not fetched again', async () => {
    // The 300 px copy is enough, although this browser would take the 600 px one: any candidate
    // found in the cache skips the picture.
    const { run, fetched } = setUp({ cached: ['a/tile.300w.webp', 'a/full.jpg'] });
    await run();
    expect(fetched).toEqual([]);
  });

  test('when the browser asks to save data, only the pictures on screen are kept', async () => {
    const { run, stored, fetched, done } = setUp({ saveData: true, shown: ['b/shown.600w.webp'] });
    await run();
    expect([...stored]).toEqual(['b/shown.600w.webp']);
    expect(fetched).toEqual([]);
    expect(done()).toBe(1);
  });

  test('a failed download stops the filling with a note, and still tells that it is over', async () => {
    // Nothing is on screen here, so the first add to fail is the tile's, after its fetch. The
    // error ends the loop, is turned into the note, and the promise still resolves.
    const { run, notes, done } = setUp({ failAdd: true });
    await run();
    expect(notes).toEqual(['The offline copy of the pictures is incomplete']);
    expect(done()).toBe(1);
  });
});
