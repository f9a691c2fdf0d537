// Command-line lookup: `npm run --silent calendar -- 2027-08-17 [more dates…]` prints
// one JSON object per date, one per line, in the order given. Every argument is
// checked before anything is printed, so a bad one leaves stdout empty: exit code 2
// and one line on stderr naming it.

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

export const EXIT_BAD_INPUT = 2;

export interface CliResult {
  readonly exitCode: number;
  readonly stdout: string;
  readonly stderr: string;
}

/** The JSON line of one date, keys in a fixed order. */
export function dayJson(info: DayInfo): string {
  return JSON.stringify({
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
  });
}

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
      stderr: 'calendar: no date given; usage: calendar YYYY-MM-DD [YYYY-MM-DD …]\n',
    };
  }
  const lines: string[] = [];
  for (const arg of args) {
    try {
      lines.push(dayJson(describeDate(dateOf(arg))));
    } catch (error) {
      if (!(error instanceof CalendarDateError)) throw error;
      // The message names the argument as given.
      return { exitCode: EXIT_BAD_INPUT, stdout: '', stderr: `calendar: ${error.message}\n` };
    }
  }
  return { exitCode: 0, stdout: lines.map((line) => `${line}\n`).join(''), stderr: '' };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const result = runCalendarCli(process.argv.slice(2));
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  process.exitCode = result.exitCode;
}
