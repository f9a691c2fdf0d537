import { describe, expect, test } from 'vitest';
import { loadRemainingFaces } from './fontFaces.ts';

function face(status: FontFaceLoadStatus, fails = false) {
  const calls: string[] = [];
  const entry = {
    status,
    calls,
    // The call is recorded before the promise settles, so a face whose load rejects still counts
    // as asked for.
    load: () => {
      calls.push('load');
      return fails ? Promise.reject(new Error('no such face')) : Promise.resolve(entry);
    },
  };
  return entry;
}

describe('the faces the first screen left', () => {
  test('only those nothing has asked for are loaded, and a face that fails to arrive is no error', async () => {
    const faces = [face('loaded'), face('unloaded'), face('loading'), face('unloaded', true), face('error')];
    loadRemainingFaces({
      forEach: (each: (f: FontFace) => void) => faces.forEach((f) => each(f as unknown as FontFace)),
    } as FontFaceSet);
    // The second unloaded face counts 1 although it fails; the one already in error stays at 0,
    // not retried.
    expect(faces.map((f) => f.calls.length)).toEqual([0, 1, 0, 1, 0]);
    // The failed load's rejection is handled: an unhandled one would fail this test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
