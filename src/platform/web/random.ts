/*
 * Draws whole numbers with both bounds included: int(1, 6) gives 1 to 6.
 */
import type { RandomSource } from '../random.ts';

export const webRandom = {
  int: (min: number, max: number) => min + Math.floor(Math.random() * (max - min + 1)),
} satisfies RandomSource;
