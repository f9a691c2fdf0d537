// Reads a whole search query as a Gregorian date, or finds it is none. Accepted:
// 2027-08-17; day first with "/", "-" or "." (17/8/2027, 17-08-2027, 17.8.2027); day,
// month name and year (17 Agustus 1945, 17 Aug 1945), Indonesian or English names in any
// letter case. Years always have four digits, so "17/8/27" is not read as a date.
// A query of that shape whose day or month does not exist is reported as such.
// Also read: a day named relative to today (hari ini, today, besok, …), and two days
// joined by "+", "&", "dan", "and" or "dengan" (a couple's birth dates).

import { daysInGregorianMonth, type GregorianDate } from './javaneseCalendar.ts';

export type DateQuery =
  | { readonly kind: 'date'; readonly date: GregorianDate }
  | { readonly kind: 'noSuchMonth'; readonly month: number }
  /** Day 0, or a day past the end of its month. */
  | { readonly kind: 'noSuchDay'; readonly year: number; readonly month: number; readonly day: number };

/** Month names and their usual short forms, Indonesian and English, lower case. */
const MONTH_BY_NAME: ReadonlyMap<string, number> = new Map(
  (
    [
      ['januari', 'january', 'jan'],
      ['februari', 'february', 'pebruari', 'feb', 'peb'],
      ['maret', 'march', 'mar'],
      ['april', 'apr'],
      ['mei', 'may'],
      ['juni', 'june', 'jun'],
      ['juli', 'july', 'jul'],
      ['agustus', 'august', 'agu', 'agt', 'agus', 'aug'],
      ['september', 'sep', 'sept'],
      ['oktober', 'october', 'okt', 'okto', 'oct'],
      ['november', 'nopember', 'nov', 'nop'],
      ['desember', 'december', 'des', 'dec'],
    ] as const
  ).flatMap((names, index) => names.map((name) => [name, index + 1] as const)),
);

// Names both languages share ("april", "sep", "nov", …) tell neither apart.
const ENGLISH_ONLY_MONTH_NAMES: ReadonlySet<string> = new Set(
  'january february march may june july august aug october oct december dec'.split(' '),
);
const INDONESIAN_ONLY_MONTH_NAMES: ReadonlySet<string> = new Set(
  'januari februari pebruari peb maret mei juni juli agustus agu agt agus oktober okt okto nopember nop desember des'.split(
    ' ',
  ),
);

export type QueryLanguage = 'en' | 'id';

const ISO_FORM = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
/** The same separator twice: "17/8-2027" is not a date. */
const DAY_FIRST_FORM = /^(\d{1,2})([/.-])(\d{1,2})\2(\d{4})$/;
const NAMED_MONTH_FORM = /^(\d{1,2})\s+(\p{L}+)\.?\s+(\d{4})$/u;

/** The date a query names, why it names none, or null when the query does not read as a date. */
export function readDateQuery(query: string): DateQuery | null {
  const text = query.trim();
  let parts: readonly [year: number, month: number, day: number] | null = null;
  const iso = ISO_FORM.exec(text);
  if (iso) parts = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  const dayFirst = DAY_FIRST_FORM.exec(text);
  if (dayFirst) parts = [Number(dayFirst[4]), Number(dayFirst[3]), Number(dayFirst[1])];
  const named = NAMED_MONTH_FORM.exec(text);
  const namedMonth = named ? MONTH_BY_NAME.get(named[2]!.toLowerCase()) : undefined;
  if (named && namedMonth !== undefined) parts = [Number(named[3]), namedMonth, Number(named[1])];
  if (!parts) return null;

  const [year, month, day] = parts;
  if (month < 1 || month > 12) return { kind: 'noSuchMonth', month };
  if (day < 1 || day > daysInGregorianMonth(year, month)) return { kind: 'noSuchDay', year, month, day };
  return { kind: 'date', date: { year, month, day } };
}

/** The language of a query's month name, or null when it has none or one both languages use. */
export function monthNameLanguage(query: string): QueryLanguage | null {
  const name = NAMED_MONTH_FORM.exec(query.trim())?.[2]?.toLowerCase();
  if (name === undefined) return null;
  if (ENGLISH_ONLY_MONTH_NAMES.has(name)) return 'en';
  return INDONESIAN_ONLY_MONTH_NAMES.has(name) ? 'id' : null;
}

const DAYS_FROM_TODAY: ReadonlyMap<string, number> = new Map([
  ['hari ini', 0],
  ['today', 0],
  ['sekarang', 0],
  ['besok', 1],
  ['tomorrow', 1],
  ['kemarin', -1],
  ['yesterday', -1],
]);

/** How many days from today a query names ("besok" = 1), or null when it names no such day. */
export function readDaysFromToday(query: string): number | null {
  return DAYS_FROM_TODAY.get(query.trim().toLowerCase().replace(/\s+/g, ' ')) ?? null;
}

const COUPLE_JOINER = /\s*[+&]\s*|\s+(?:dan|and|dengan)\s+/iu;

/**
 * The two parts of a query joined by one of the couple's joiners, when each reads as a
 * day (a date, impossible or not, or a day relative to today); null otherwise.
 */
export function splitCoupleQuery(query: string): readonly [string, string] | null {
  const parts = query.trim().split(COUPLE_JOINER);
  if (parts.length !== 2) return null;
  const [first, second] = parts as [string, string];
  const readsAsDay = (part: string) => readDateQuery(part) !== null || readDaysFromToday(part) !== null;
  return readsAsDay(first) && readsAsDay(second) ? [first, second] : null;
}
