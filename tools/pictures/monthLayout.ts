// What a month picture shows, as data: the title, the Javanese months and years the
// month spans, and the grid of day cells (Minggu first) with each day's pasaran,
// neptu and Javanese date. The renderer only draws this; the tests check it.

import { WEEKDAYS, daysInGregorianMonth, describeDate } from '../../src/lib/javaneseCalendar.ts';
import type { JavaneseMonth, Pasaran, Weekday, YearName } from '../../src/lib/javaneseCalendar.ts';
import { INDONESIAN_MONTHS } from '../../src/lib/monthNames.ts';

const DAYS_PER_WEEK = 7;

export interface DayCell {
  readonly day: number;
  readonly weekday: Weekday;
  readonly pasaran: Pasaran;
  readonly neptu: number;
  readonly javaneseDay: number;
  readonly javaneseMonth: JavaneseMonth;
  readonly javaneseYear: number;
  readonly yearName: YearName;
  /** 0 = Minggu … 6 = Sabtu. */
  readonly column: number;
  readonly row: number;
  readonly isSunday: boolean;
  /** First day of a Javanese month: the cell names the new month. */
  readonly startsJavaneseMonth: boolean;
  /** 1 Sura, the Javanese new year. */
  readonly isNewYear: boolean;
}

export interface JavaneseMonthSpan {
  readonly month: JavaneseMonth;
  readonly year: number;
  readonly yearName: YearName;
}

export interface MonthLayout {
  readonly year: number;
  /** 1 = January. */
  readonly month: number;
  readonly monthName: string;
  /** "Januari 2027". */
  readonly title: string;
  readonly weekdayHeadings: readonly Weekday[];
  /** Blank cells before the 1st, i.e. the column of the 1st. */
  readonly leadingBlanks: number;
  readonly rowCount: number;
  /** rowCount × 7 slots in reading order; null where the month has no day. */
  readonly cells: readonly (DayCell | null)[];
  readonly days: readonly DayCell[];
  /** The Javanese months touched by this month, in order. */
  readonly javaneseMonths: readonly JavaneseMonthSpan[];
  /** For example "Rejeb – Ruwah 1960 Be" or "Besar 1960 Be – Sura 1961 Wawu". */
  readonly javaneseSpan: string;
}

export function buildMonthLayout(year: number, month: number): MonthLayout {
  const length = daysInGregorianMonth(year, month);
  const first = describeDate({ year, month, day: 1 });
  const leadingBlanks = WEEKDAYS.indexOf(first.weekday);
  const days: DayCell[] = [];
  for (let day = 1; day <= length; day++) {
    const info = day === 1 ? first : describeDate({ year, month, day });
    const slot = leadingBlanks + day - 1;
    days.push({
      day,
      weekday: info.weekday,
      pasaran: info.pasaran,
      neptu: info.neptu,
      javaneseDay: info.javanese.day,
      javaneseMonth: info.javanese.month,
      javaneseYear: info.javanese.year,
      yearName: info.javanese.yearName,
      column: slot % DAYS_PER_WEEK,
      row: Math.floor(slot / DAYS_PER_WEEK),
      isSunday: info.weekday === 'Minggu',
      startsJavaneseMonth: info.javanese.day === 1,
      isNewYear: info.javanese.day === 1 && info.javanese.monthNumber === 1,
    });
  }
  const rowCount = Math.ceil((leadingBlanks + length) / DAYS_PER_WEEK);
  const cells: (DayCell | null)[] = Array.from({ length: rowCount * DAYS_PER_WEEK }, () => null);
  for (const cell of days) cells[cell.row * DAYS_PER_WEEK + cell.column] = cell;

  const javaneseMonths: JavaneseMonthSpan[] = [];
  for (const cell of days) {
    const last = javaneseMonths.at(-1);
    if (!last || last.month !== cell.javaneseMonth || last.year !== cell.javaneseYear) {
      javaneseMonths.push({ month: cell.javaneseMonth, year: cell.javaneseYear, yearName: cell.yearName });
    }
  }
  const monthName = INDONESIAN_MONTHS[month - 1] ?? String(month);
  return {
    year,
    month,
    monthName,
    title: `${monthName} ${year}`,
    weekdayHeadings: WEEKDAYS,
    leadingBlanks,
    rowCount,
    cells,
    days,
    javaneseMonths,
    javaneseSpan: spanText(javaneseMonths),
  };
}

/** Month names joined by dashes, each year written once after its last month. */
export function spanText(months: readonly JavaneseMonthSpan[]): string {
  const parts: string[] = [];
  months.forEach((span, index) => {
    const next = months[index + 1];
    parts.push(next && next.year === span.year ? span.month : `${span.month} ${span.year} ${span.yearName}`);
  });
  return parts.join(' – ');
}
