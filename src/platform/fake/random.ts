import type { RandomSource } from '../random.ts';

/**
 * Draws in the order given, each clamped into the asked range; once they run out,
 * every draw is the range's lowest number. Records every range asked for.
 */
export function fakeRandom(draws: readonly number[] = []) {
  const queue = [...draws];
  const asked: [number, number][] = [];
  return {
    asked,
    int(min: number, max: number) {
      asked.push([min, max]);
      const next = queue.shift() ?? min;
      return Math.min(max, Math.max(min, next));
    },
  } satisfies RandomSource & { asked: [number, number][] };
}
