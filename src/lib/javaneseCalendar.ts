// Javanese (Sultan Agung) calendar for the kurup Asapon: weekday, pasaran, neptu,
// Javanese date and wuku of a Gregorian date. Pure arithmetic on the Julian Day
// Number, with no DOM and nothing else of ours: the picture generator, the
// command-line tool and the app's date search all build on it.
//
// Asapon runs from 1 Sura 1867 Alip (24 Mar 1936) to 29 Besar 1986 Jimakir
// (25 Aug 2052). The palaces have not fixed the rules of the next kurup, so dates
// outside it are refused rather than extrapolated.

import { quoteArgument } from './quoteArgument.ts';

export const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export const PASARAN = ['Legi', 'Pahing', 'Pon', 'Wage', 'Kliwon'] as const;
export type Pasaran = (typeof PASARAN)[number];

export const JAVANESE_MONTHS = [
  'Sura',
  'Sapar',
  'Mulud',
  'Bakda Mulud',
  'Jumadilawal',
  'Jumadilakir',
  'Rejeb',
  'Ruwah',
  'Pasa',
  'Sawal',
  'Sela',
  'Besar',
] as const;
export type JavaneseMonth = (typeof JAVANESE_MONTHS)[number];

export const YEAR_NAMES = ['Alip', 'Ehe', 'Jimawal', 'Je', 'Dal', 'Be', 'Wawu', 'Jimakir'] as const;
export type YearName = (typeof YEAR_NAMES)[number];

const WUKU = [
  'Sinta',
  'Landep',
  'Wukir',
  'Kurantil',
  'Tolu',
  'Gumbreg',
  'Warigalit',
  'Warigagung',
  'Julungwangi',
  'Sungsang',
  'Galungan',
  'Kuningan',
  'Langkir',
  'Mandasiya',
  'Julungpujut',
  'Pahang',
  'Kuruwelut',
  'Marakeh',
  'Tambir',
  'Medangkungan',
  'Maktal',
  'Wuye',
  'Manahil',
  'Prangbakat',
  'Bala',
  'Wugu',
  'Wayang',
  'Kulawu',
  'Dukut',
  'Watugunung',
] as const;
type Wuku = (typeof WUKU)[number];

export const WEEKDAY_NEPTU: Readonly<Record<Weekday, number>> = {
  Minggu: 5,
  Senin: 4,
  Selasa: 3,
  Rabu: 7,
  Kamis: 8,
  Jumat: 6,
  Sabtu: 9,
};
export const PASARAN_NEPTU: Readonly<Record<Pasaran, number>> = {
  Legi: 5,
  Pahing: 9,
  Pon: 7,
  Wage: 4,
  Kliwon: 8,
};
/** Neptu sasi: how far (mod 7) the first weekday of the month lies from that of 1 Sura. */
export const MONTH_NEPTU: Readonly<Record<JavaneseMonth, number>> = {
  Sura: 7,
  Sapar: 2,
  Mulud: 3,
  'Bakda Mulud': 5,
  Jumadilawal: 6,
  Jumadilakir: 1,
  Rejeb: 2,
  Ruwah: 4,
  Pasa: 5,
  Sawal: 7,
  Sela: 1,
  Besar: 3,
};
/** Neptu taun: the weekday of 1 Sura counted from that of 1 Sura Alip (= 1). */
export const YEAR_NEPTU: Readonly<Record<YearName, number>> = {
  Alip: 1,
  Ehe: 5,
  Jimawal: 3,
  Je: 7,
  Dal: 4,
  Be: 2,
  Wawu: 6,
  Jimakir: 3,
};

/** 24 Mar 1936, 1 Sura 1867 Alip, Selasa Pon. */
export const ERA_FIRST_JDN = 2428252;
const ERA_FIRST_YEAR_AJ = 1867;
const ERA_LAST_YEAR_AJ = 1986;
const YEARS_IN_ERA = ERA_LAST_YEAR_AJ - ERA_FIRST_YEAR_AJ + 1;
const DAYS_IN_WINDU = 2835;
/** Fifteen windu less the day that closes the kurup. */
const DAYS_IN_ERA = (YEARS_IN_ERA / 8) * DAYS_IN_WINDU - 1;
/** 25 Aug 2052, 29 Besar 1986 Jimakir. */
export const ERA_LAST_JDN = ERA_FIRST_JDN + DAYS_IN_ERA - 1;

// In Asapon the long (355-day) years are Ehe, Dal and Jimakir: the palaces put
// 1 Sura Dal on Jumat Kliwon, which the alternative Ehe/Je/Jimakir scheme misses by a day.
const LONG_YEAR_NAMES: ReadonlySet<YearName> = new Set<YearName>(['Ehe', 'Dal', 'Jimakir']);

export interface GregorianDate {
  readonly year: number;
  /** 1 = January. */
  readonly month: number;
  readonly day: number;
}

interface JavaneseDate {
  readonly day: number;
  readonly month: JavaneseMonth;
  /** 1-based position of the month in the year (Sura = 1). */
  readonly monthNumber: number;
  readonly year: number;
  readonly yearName: YearName;
}

export interface DayInfo {
  readonly gregorian: GregorianDate;
  readonly jdn: number;
  readonly weekday: Weekday;
  readonly pasaran: Pasaran;
  readonly neptu: number;
  readonly javanese: JavaneseDate;
  readonly wuku: Wuku;
}

/** A date that cannot be read, does not exist, or lies outside the era. */
export class CalendarDateError extends Error {
  override readonly name = 'CalendarDateError';
}

/** Julian Day Number at noon of a proleptic Gregorian date (Fliegel–Van Flandern). */
export function julianDayNumber(date: GregorianDate): number {
  const a = Math.floor((14 - date.month) / 12);
  const y = date.year + 4800 - a;
  const m = date.month + 12 * a - 3;
  return (
    date.day +
    Math.floor((153 * m + 2) / 5) +
    365 * y +
    Math.floor(y / 4) -
    Math.floor(y / 100) +
    Math.floor(y / 400) -
    32045
  );
}

export function gregorianFromJdn(jdn: number): GregorianDate {
  const a = jdn + 32044;
  const b = Math.floor((4 * a + 3) / 146097);
  const c = a - Math.floor((146097 * b) / 4);
  const d = Math.floor((4 * c + 3) / 1461);
  const e = c - Math.floor((1461 * d) / 4);
  const m = Math.floor((5 * e + 2) / 153);
  return {
    day: e - Math.floor((153 * m + 2) / 5) + 1,
    month: m + 3 - 12 * Math.floor(m / 10),
    year: 100 * b + d - 4800 + Math.floor(m / 10),
  };
}

function isLeapGregorianYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInGregorianMonth(year: number, month: number): number {
  if (month === 2) return isLeapGregorianYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function isoDate(date: GregorianDate): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** Reads a strict YYYY-MM-DD date; anything else, or a day that does not exist, throws. */
export function parseIsoDate(text: string): GregorianDate {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) {
    const what = text === '' ? 'the empty argument ""' : quoteArgument(text);
    throw new CalendarDateError(`${what} is not a date in the form YYYY-MM-DD`);
  }
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12) throw new CalendarDateError(`"${text}" has no month ${month}`);
  const length = daysInGregorianMonth(year, month);
  if (day < 1 || day > length) {
    throw new CalendarDateError(`"${text}" does not exist: ${year}-${match[2]} has ${length} days`);
  }
  return { year, month, day };
}

function yearName(yearAj: number): YearName {
  return YEAR_NAMES[(((yearAj - ERA_FIRST_YEAR_AJ) % 8) + 8) % 8] as YearName;
}

export function daysInJavaneseYear(yearAj: number): number {
  assertYearInEra(yearAj);
  if (yearAj === ERA_LAST_YEAR_AJ) return 354;
  return LONG_YEAR_NAMES.has(yearName(yearAj)) ? 355 : 354;
}

/** Months alternate 30 and 29 days; Besar takes the extra day of a long year. */
export function daysInJavaneseMonth(yearAj: number, monthNumber: number): number {
  if (monthNumber === 12) return daysInJavaneseYear(yearAj) === 355 ? 30 : 29;
  return monthNumber % 2 === 1 ? 30 : 29;
}

/** JDN of 1 Sura of a year of the era. */
export function firstOfSuraJdn(yearAj: number): number {
  assertYearInEra(yearAj);
  const yearsBefore = yearAj - ERA_FIRST_YEAR_AJ;
  let jdn = ERA_FIRST_JDN + Math.floor(yearsBefore / 8) * DAYS_IN_WINDU;
  for (let y = yearAj - (yearsBefore % 8); y < yearAj; y++) jdn += daysInJavaneseYear(y);
  return jdn;
}

function isInEra(jdn: number): boolean {
  return jdn >= ERA_FIRST_JDN && jdn <= ERA_LAST_JDN;
}

function weekdayOf(jdn: number): Weekday {
  // JDN mod 7 counts from Senin; the list starts on Minggu.
  return WEEKDAYS[(jdn + 1) % 7] as Weekday;
}

function pasaranOf(jdn: number): Pasaran {
  return PASARAN[jdn % 5] as Pasaran;
}

function wukuOf(jdn: number): Wuku {
  return WUKU[(Math.floor((jdn + 1) / 7) + 9) % 30] as Wuku;
}

function javaneseDateOf(jdn: number): JavaneseDate {
  assertJdnInEra(jdn);
  let year = ERA_FIRST_YEAR_AJ + 8 * Math.floor((jdn - ERA_FIRST_JDN) / DAYS_IN_WINDU);
  let start = firstOfSuraJdn(year);
  while (year < ERA_LAST_YEAR_AJ && jdn >= start + daysInJavaneseYear(year)) {
    start += daysInJavaneseYear(year);
    year++;
  }
  let dayOfYear = jdn - start;
  let monthNumber = 1;
  while (dayOfYear >= daysInJavaneseMonth(year, monthNumber)) {
    dayOfYear -= daysInJavaneseMonth(year, monthNumber);
    monthNumber++;
  }
  return {
    day: dayOfYear + 1,
    month: JAVANESE_MONTHS[monthNumber - 1] as JavaneseMonth,
    monthNumber,
    year,
    yearName: yearName(year),
  };
}

export function describeJdn(jdn: number): DayInfo {
  const weekday = weekdayOf(jdn);
  const pasaran = pasaranOf(jdn);
  return {
    gregorian: gregorianFromJdn(jdn),
    jdn,
    weekday,
    pasaran,
    neptu: WEEKDAY_NEPTU[weekday] + PASARAN_NEPTU[pasaran],
    javanese: javaneseDateOf(jdn),
    wuku: wukuOf(jdn),
  };
}

/** Everything the calendar knows about one day; refuses dates outside the era. */
export function describeDate(date: GregorianDate): DayInfo {
  return describeJdn(julianDayNumber(date));
}

const ERA_TEXT = `${isoDate(gregorianFromJdn(ERA_FIRST_JDN))} to ${isoDate(gregorianFromJdn(ERA_LAST_JDN))}`;

function assertJdnInEra(jdn: number): void {
  if (!isInEra(jdn)) {
    throw new CalendarDateError(
      `"${isoDate(gregorianFromJdn(jdn))}" is outside the kurup Asapon (${ERA_TEXT}); later rules are not fixed yet`,
    );
  }
}

function assertYearInEra(yearAj: number): void {
  if (!Number.isInteger(yearAj) || yearAj < ERA_FIRST_YEAR_AJ || yearAj > ERA_LAST_YEAR_AJ) {
    throw new CalendarDateError(
      `year ${yearAj} AJ is outside the kurup Asapon (${ERA_FIRST_YEAR_AJ}–${ERA_LAST_YEAR_AJ} AJ)`,
    );
  }
}

/** Every weekday–pasaran pair (weton) comes round again after 7 × 5 days. */
const WETON_CYCLE_DAYS = 35;

/** The first day after `afterJdn` (that day itself excluded) with the weton of `jdn`. */
export function nextSameWetonJdn(jdn: number, afterJdn: number): number {
  const ahead = (((jdn - afterJdn) % WETON_CYCLE_DAYS) + WETON_CYCLE_DAYS) % WETON_CYCLE_DAYS;
  return afterJdn + (ahead === 0 ? WETON_CYCLE_DAYS : ahead);
}
