// The answer row against the calendar command's own output: the command runs as a
// separate process, so the expected values do not come from the code under test.

import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import { ENGLISH_MONTHS, INDONESIAN_MONTHS } from '../lib/monthNames.ts';
import { dateAnswerer } from './dateAnswer.ts';

const config = buildAppConfig();
const answer = dateAnswerer(config);

interface CliDay {
  readonly gregorian: string;
  readonly weekday: string;
  readonly pasaran: string;
  readonly neptu: number;
  readonly javanese: { readonly day: number; readonly month: string; readonly year: number; readonly yearName: string };
  readonly wuku: string;
}

function calendarCommand(dates: readonly string[]): CliDay[] {
  const tsx = fileURLToPath(new URL('../../node_modules/tsx/dist/cli.mjs', import.meta.url));
  const cli = fileURLToPath(new URL('../../tools/calendar/cli.ts', import.meta.url));
  const result = spawnSync(process.execPath, [tsx, cli, ...dates], { encoding: 'utf8' });
  expect(result.status, result.stderr).toBe(0);
  return result.stdout
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as CliDay);
}

/** The same day written in every accepted form. */
function forms(iso: string): string[] {
  const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
  const english = ENGLISH_MONTHS[month - 1]!;
  const indonesian = INDONESIAN_MONTHS[month - 1]!;
  return [
    iso,
    `${day}/${month}/${year}`,
    `${String(day).padStart(2, '0')}-${String(month).padStart(2, '0')}-${year}`,
    `${day}.${month}.${year}`,
    `${day} ${indonesian} ${year}`,
    `${day} ${english.toUpperCase()} ${year}`,
    `${day} ${english.slice(0, 3).toLowerCase()} ${year}`,
  ];
}

describe('the answer to a date', () => {
  // Across the era: its first and last day, a 30th of Besar, a leap day, 2027.
  const DATES = ['1936-03-24', '1945-08-17', '1968-12-03', '2000-02-29', '2026-06-16', '2027-08-17', '2052-08-25'];
  const expected = calendarCommand(DATES);

  test.each(DATES.map((iso, index) => [iso, index] as const))(
    '%s, in every accepted form, says what the calendar command says',
    (iso, index) => {
      const day = expected[index]!;
      expect(day.gregorian).toBe(iso);
      const { javanese } = day;
      for (const query of forms(iso)) {
        expect(answer(query), query).toMatchObject({
          kind: 'day',
          weton: `${day.weekday} ${day.pasaran}`,
          neptu: day.neptu,
          javaneseDate: `${javanese.day} ${javanese.month} ${javanese.year} ${javanese.yearName}`,
          wuku: day.wuku,
        });
      }
    },
  );

  test('it reads the date back in words, and names everything in one sentence', () => {
    expect(answer('17/8/1945')).toMatchObject({
      date: '17 August 1945',
      label: '17 August 1945: Jumat Legi, neptu 11, 9 Pasa 1876 Ehe, wuku Manahil',
      gallery: null,
    });
  });

  test('a date of the pictures’ year opens its month’s gallery; other years open nothing', () => {
    const gallery = (query: string) => {
      const a = answer(query);
      return a?.kind === 'day' ? (a.gallery?.title ?? null) : 'no day';
    };
    expect(gallery('17 Agustus 2027')).toBe('Agustus');
    expect(gallery('1/1/2027')).toBe('Januari');
    expect(gallery('2027-12-31')).toBe('Desember');
    expect(gallery('17 Agustus 2026')).toBeNull();
    expect(gallery('1/1/2028')).toBeNull();
    expect(answer('2027-08-17')).toMatchObject({
      label: '17 August 2027: Selasa Legi, neptu 8, 14 Mulud 1961 Wawu, wuku Kuningan. Opens the Agustus calendar',
    });
  });

  const ERA = '24 March 1936 – 25 August 2052';

  test.each([
    ['1936-03-24', 'day'],
    ['23/3/1936', 'outsideEra'],
    ['25 Agustus 2052', 'day'],
    ['2052-08-26', 'outsideEra'],
    ['1 Jan 1900', 'outsideEra'],
    ['0001-01-01', 'outsideEra'],
    ['9999-12-31', 'outsideEra'],
  ])('at and beyond the era’s edges: %s gives a %s answer', (query, kind) => {
    const got = answer(query);
    expect(got?.kind).toBe(kind);
    if (got?.kind === 'outsideEra') expect(got.text).toContain(ERA);
  });

  test('outside the era it says so in plain words, with the range', () => {
    expect(answer('26 Aug 2052')).toEqual({
      kind: 'outsideEra',
      text: `26 August 2052 is outside the calendar's range: weton can be read for ${ERA}.`,
    });
  });

  test.each([
    ['30 Februari 2027', '30 Februari 2027 is not a date: February 2027 has 28 days.'],
    [' 31/4/2027 ', '31/4/2027 is not a date: April 2027 has 30 days.'],
    ['29-02-2100', '29-02-2100 is not a date: February 2100 has 28 days.'],
    ['0.5.2027', '0.5.2027 is not a date: there is no day 0.'],
    ['8/17/2027', '8/17/2027 is not a date: there is no month 17.'],
  ])('%j is not a date, in plain words', (query, text) => {
    expect(answer(query)).toEqual({ kind: 'notADate', text });
  });

  test.each(['2027', '17 Agustus', '17/8/27', '17 Augustus 2027', 'april', ''])('%j gets no answer row', (query) => {
    expect(answer(query)).toBeNull();
  });
});
