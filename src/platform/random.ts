// Random whole numbers: the pacer's warm-up threshold and the shuffles that pick a
// banner or native placement. A port, so that tests decide every draw.

export interface RandomSource {
  /** A whole number from `min` to `max`, both included, each equally likely. */
  int(min: number, max: number): number;
}

/** A shuffled copy of `items`, every order equally likely (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}
