// The matchmaking counts of a couple's weton: both neptu added, the total read by
// nine (eight outcomes, Pegat to Pesthi), by five and by four, with the outcome names
// the primbon uses. DOM-free, beside the calendar engine it builds on.

import { describeDate, type DayInfo, type GregorianDate } from './javaneseCalendar.ts';

/** Remainders 1 to 8 of the total by nine; remainder 0 is Pegat again. */
export const BY_NINE_OUTCOMES = ['Pegat', 'Ratu', 'Jodoh', 'Topo', 'Tinari', 'Padu', 'Sujanan', 'Pesthi'] as const;
/** Remainders 1 to 4 of the total by five, then Lungguh for 0 (counted as 5). */
const BY_FIVE_OUTCOMES = ['Sri', 'Dana', 'Lara', 'Pati', 'Lungguh'] as const;
/** Remainders 1 to 3 of the total by four, then Punggel for 0 (counted as 4). */
const BY_FOUR_OUTCOMES = ['Gentho', 'Gembili', 'Sri', 'Punggel'] as const;

type ByNineOutcome = (typeof BY_NINE_OUTCOMES)[number];

// The sources seen list the totals of every outcome by nine but these two: theirs
// follow from the pattern, and an answer naming them should say so.
const INFERRED_BY_NINE: ReadonlySet<ByNineOutcome> = new Set<ByNineOutcome>(['Padu', 'Sujanan']);

interface CountOutcome<Name extends string = string> {
  readonly divisor: number;
  /** The remainder as the primbon counts it: 1 to the divisor, 0 counted as the divisor. */
  readonly remainder: number;
  readonly outcome: Name;
}

export interface CoupleCount {
  readonly first: DayInfo;
  readonly second: DayInfo;
  /** Both neptu added: 14 to 36. */
  readonly total: number;
  readonly byNine: CountOutcome<ByNineOutcome> & {
    /** True when the sources do not list this total: it is read from the pattern. */
    readonly inferred: boolean;
  };
  readonly byFive: CountOutcome<(typeof BY_FIVE_OUTCOMES)[number]>;
  readonly byFour: CountOutcome<(typeof BY_FOUR_OUTCOMES)[number]>;
}

// By nine there are only eight names: the ninth remainder wraps round to the first.
function countBy<Name extends string>(total: number, divisor: number, outcomes: readonly Name[]): CountOutcome<Name> {
  const remainder = total % divisor === 0 ? divisor : total % divisor;
  return { divisor, remainder, outcome: outcomes[(remainder - 1) % outcomes.length]! };
}

/** How a couple's total reads by nine, by five and by four. */
export function countTotal(total: number): Pick<CoupleCount, 'byNine' | 'byFive' | 'byFour'> {
  const byNine = countBy(total, 9, BY_NINE_OUTCOMES);
  return {
    byNine: { ...byNine, inferred: INFERRED_BY_NINE.has(byNine.outcome) },
    byFive: countBy(total, 5, BY_FIVE_OUTCOMES),
    byFour: countBy(total, 4, BY_FOUR_OUTCOMES),
  };
}

/** The counts of a couple born on two dates; throws the engine's error for a date outside the era. */
export function countCouple(first: GregorianDate, second: GregorianDate): CoupleCount {
  const a = describeDate(first);
  const b = describeDate(second);
  const total = a.neptu + b.neptu;
  return { first: a, second: b, total, ...countTotal(total) };
}
