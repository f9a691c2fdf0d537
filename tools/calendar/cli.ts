// Command-line lookup: `npm run --silent calendar -- 2027-08-17 [more dates…]` prints
// one JSON object per date, one per line, in the order given; `--couple A B` prints
// one line with both days and the couple's counts. Every argument is checked before
// anything is printed, so a bad one leaves stdout empty: exit code 2 and one line on
// stderr naming it.

import { fileURLToPath } from 'node:url';
import {
  CalendarDateError,
  ERA_FIRST_JDN,
  ERA_LAST_JDN,
  describeDate,
  gregorianFromJdn,
  isoDate,
  julianDayNumber,
  parseIsoDate,
} from '../../src/lib/javaneseCalendar.ts';
import type { DayInfo, GregorianDate } from '../../src/lib/javaneseCalendar.ts';
import { countCouple } from '../../src/lib/coupleCount.ts';

export const EXIT_BAD_INPUT = 2;

export interface CliResult {
  readonly exitCode: number;
  readonly stdout: string;
  readonly stderr: string;
}

/** The record of one date, keys in a fixed order. */
function dayRecord(info: DayInfo) {
  return {
    gregorian: isoDate(info.gregorian),
    weekday: info.weekday,
    pasaran: info.pasaran,
    neptu: info.neptu,
    javanese: {
      day: info.javanese.day,
      month: info.javanese.month,
      year: info.javanese.year,
      yearName: info.javanese.yearName,
    },
    wuku: info.wuku,
  };
}

/** The JSON line of one date. */
export const dayJson = (info: DayInfo): string => JSON.stringify(dayRecord(info));

/** The JSON line of a couple: both days, the total of their neptu and each count's outcome. */
function coupleJson(first: GregorianDate, second: GregorianDate): string {
  const count = countCouple(first, second);
  return JSON.stringify({
    first: dayRecord(count.first),
    second: dayRecord(count.second),
    total: count.total,
    byNine: count.byNine,
    byFive: count.byFive,
    byFour: count.byFour,
  });
}

const USAGE = 'usage: calendar YYYY-MM-DD [YYYY-MM-DD …] | calendar --couple YYYY-MM-DD YYYY-MM-DD';

const FIRST_DATE = isoDate(gregorianFromJdn(ERA_FIRST_JDN));
const LAST_DATE = isoDate(gregorianFromJdn(ERA_LAST_JDN));

/** Reads one argument; a date outside the era is refused with the range that is accepted. */
function dateOf(arg: string): GregorianDate {
  const date = parseIsoDate(arg);
  const jdn = julianDayNumber(date);
  if (jdn < ERA_FIRST_JDN || jdn > ERA_LAST_JDN) {
    const side = jdn < ERA_FIRST_JDN ? 'before' : 'after';
    throw new CalendarDateError(
      `"${arg}" is ${side} the kurup Asapon; accepted dates run from ${FIRST_DATE} to ${LAST_DATE}`,
    );
  }
  return date;
}

export function runCalendarCli(args: readonly string[]): CliResult {
  if (args.length === 0) {
    return {
      exitCode: EXIT_BAD_INPUT,
      stdout: '',
      stderr: `calendar: no date given; ${USAGE}\n`,
    };
  }
  if (args[0] === '--couple' && args.length !== 3) {
    return {
      exitCode: EXIT_BAD_INPUT,
      stdout: '',
      stderr: `calendar: --couple takes two dates, ${args.length - 1} given; ${USAGE}\n`,
    };
  }
  try {
    if (args[0] === '--couple')
      return { exitCode: 0, stdout: `${coupleJson(dateOf(args[1]!), dateOf(args[2]!))}\n`, stderr: '' };
    const lines = args.map((arg) => dayJson(describeDate(dateOf(arg))));
    return { exitCode: 0, stdout: lines.map((line) => `${line}\n`).join(''), stderr: '' };
  } catch (error) {
    if (!(error instanceof CalendarDateError)) throw error;
    // The message names the argument as given.
    return { exitCode: EXIT_BAD_INPUT, stdout: '', stderr: `calendar: ${error.message}\n` };
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const result = runCalendarCli(process.argv.slice(2));
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  process.exitCode = result.exitCode;
}
