// Every date an article writes together with its weekday (and pasaran) must be what the
// calendar engine says of it: "17 August 1945 was a Jumat Legi", "Kamis Pahing, 16 Desember
// 2027", "Selasa Kliwon pada 14 Desember 2027", "Monday, 8 February 2027". A date written
// without its year takes the next year written in the same paragraph ("on 9 November and …
// 29 November 2027").

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { ERA_FIRST_JDN, PASARAN, WEEKDAYS, describeJdn, julianDayNumber } from '../src/lib/javaneseCalendar.ts';
import type { Pasaran, Weekday } from '../src/lib/javaneseCalendar.ts';

const ASSETS = fileURLToPath(new URL('../downloaded_assets/', import.meta.url));

const MONTHS: Readonly<Record<string, number>> = Object.fromEntries(
  [
    ['Januari', 'January'],
    ['Februari', 'February'],
    ['Maret', 'March'],
    ['April', 'April'],
    ['Mei', 'May'],
    ['Juni', 'June'],
    ['Juli', 'July'],
    ['Agustus', 'August'],
    ['September', 'September'],
    ['Oktober', 'October'],
    ['November', 'November'],
    ['Desember', 'December'],
  ].flatMap((names, index) => names.map((name) => [name, index + 1])),
);
const ENGLISH_WEEKDAYS: Readonly<Record<string, Weekday>> = {
  Sunday: 'Minggu',
  Monday: 'Senin',
  Tuesday: 'Selasa',
  Wednesday: 'Rabu',
  Thursday: 'Kamis',
  Friday: 'Jumat',
  Saturday: 'Sabtu',
};

const WEEKDAY = `(${[...WEEKDAYS, ...Object.keys(ENGLISH_WEEKDAYS)].join('|')})`;
const PASARAN_WORD = `(?: (${PASARAN.join('|')}))?`;
const DATE = `(\\d{1,2}) (${Object.keys(MONTHS).join('|')})(?: (\\d{4}))?`;
// The weton before the date ("Jumat Kliwon, 27 June 2025", "Selasa Kliwon pada 14 Desember")
// or after it ("17 Juli 2027 tercatat Sabtu Kliwon", "1 January 2000 a Sabtu Legi").
const WETON_FIRST = new RegExp(`\\b${WEEKDAY}${PASARAN_WORD}(?:,| pada| on) ${DATE}\\b`, 'g');
const DATE_FIRST = new RegExp(
  `\\b${DATE}(?:,)? (?:was a|is a|a|tercatat|jatuh pada|pada|falls on a|falls on) ${WEEKDAY}${PASARAN_WORD}\\b`,
  'g',
);

interface WrittenWeton {
  readonly text: string;
  readonly date: { readonly year: number; readonly month: number; readonly day: number };
  readonly weekday: Weekday;
  readonly pasaran: Pasaran | undefined;
}

function paragraphs(html: string): string[] {
  return html
    .replace(/<(style|script)[\s\S]*?<\/\1>/g, '')
    .split(/<\/?(?:p|li|h[1-6]|caption|td|th|figure)\b[^>]*>/)
    .map((part) =>
      part
        .replace(/<[^>]*>/g, '')
        .replace(/&nbsp;/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((part) => part.length > 0);
}

/** Every date written with its weton in a piece of text. */
function writtenWetons(paragraph: string): WrittenWeton[] {
  const found: WrittenWeton[] = [];
  const add = (
    match: RegExpExecArray,
    weekdayText: string,
    pasaran: string | undefined,
    day: string,
    month: string,
    year: string | undefined,
  ) => {
    const laterYear = /\b(19[3-9]\d|20[0-5]\d)\b/.exec(paragraph.slice(match.index + match[0].length))?.[1];
    const yearText = year ?? laterYear;
    if (!yearText) throw new Error(`No year for "${match[0]}" in "${paragraph}"`);
    found.push({
      text: match[0],
      date: { year: Number(yearText), month: MONTHS[month]!, day: Number(day) },
      weekday: ENGLISH_WEEKDAYS[weekdayText] ?? (weekdayText as Weekday),
      pasaran: pasaran as Pasaran | undefined,
    });
  };
  for (const m of paragraph.matchAll(WETON_FIRST)) add(m, m[1]!, m[2], m[3]!, m[4]!, m[5]);
  for (const m of paragraph.matchAll(DATE_FIRST)) add(m, m[4]!, m[5], m[1]!, m[2]!, m[3]);
  return found;
}

// Weekday and pasaran repeat every 35 days; a date outside the engine's era (the calendar's
// own epoch in 1633, the first day of the next kurup) is read as the day of the era's first 35 that shares it.
const WETON_CYCLE_DAYS = 35;
function insideEra(jdn: number): number {
  return ERA_FIRST_JDN + ((((jdn - ERA_FIRST_JDN) % WETON_CYCLE_DAYS) + WETON_CYCLE_DAYS) % WETON_CYCLE_DAYS);
}

/** The written wetons the calendar engine disagrees with, as "text: engine's weton". */
function wrongWetons(html: string): string[] {
  return paragraphs(html)
    .flatMap(writtenWetons)
    .flatMap((written) => {
      const day = describeJdn(insideEra(julianDayNumber(written.date)));
      const right = day.weekday === written.weekday && (!written.pasaran || day.pasaran === written.pasaran);
      return right ? [] : [`${written.text}: ${day.weekday} ${day.pasaran}`];
    });
}

const articles = readdirSync(ASSETS)
  .filter((folder) => folder.startsWith('custompage_'))
  .map((folder) => [folder, readFileSync(join(ASSETS, folder, 'index.html'), 'utf8')] as const);

describe('reading the dates an article writes with their weton', () => {
  test.each([
    ['<p>17 August 1945 was a Jumat Legi, and 1 January 2000 a Sabtu Legi.</p>', 2],
    ['<p>Kamis Pahing, 16 Desember 2027: neptu 8 + 9 = 17.</p>', 1],
    ['<p>Selasa Kliwon on 9 November and Jumat Kliwon on\n19 November; Rejeb runs to 29 December 2027.</p>', 2],
    ['<p>1 Sura 1961 falls on Sunday, 6 June 2027.</p>', 1],
    ['<p>Pasa 1960 begins on Monday, 8 February 2027 (<a href="x">Februari</a>).</p>', 1],
  ])('%s gives %i dates, all right', (html, count) => {
    expect(paragraphs(html).flatMap(writtenWetons)).toHaveLength(count);
    expect(wrongWetons(html)).toEqual([]);
  });

  test('a wrong weekday, a wrong pasaran and a year taken from later in the paragraph are caught', () => {
    const html =
      '<p>17 Agustus 1945 jatuh pada Sabtu Legi.</p><p>Kamis Wage, 16 Desember 2027.</p>' +
      '<p>Selasa Kliwon pada 15 Desember, sebelum 29 Desember 2027.</p>';
    expect(wrongWetons(html)).toEqual([
      '17 Agustus 1945 jatuh pada Sabtu Legi: Jumat Legi',
      'Kamis Wage, 16 Desember 2027: Kamis Pahing',
      'Selasa Kliwon pada 15 Desember: Rabu Legi',
    ]);
  });
});

test.each(articles)('%s writes every weton of a date as the calendar has it', (_folder, html) => {
  expect(wrongWetons(html)).toEqual([]);
});

test('the check reads the dates of both languages', () => {
  const written = new Set(articles.flatMap(([, html]) => paragraphs(html).flatMap(writtenWetons)).map((w) => w.text));
  for (const text of [
    '17 August 1945 was a Jumat Legi',
    '17 Agustus 1945 jatuh pada Jumat Legi',
    'Kamis Pahing, 16 Desember 2027',
  ])
    expect(written, text).toContain(text);
});
