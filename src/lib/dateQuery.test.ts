/*
 * Pins down how one whole query string is read: as a date, as a date-shaped query that names no
 * real day or month, or as no date at all. Each table feeds its rows straight to readDateQuery and
 * compares the complete result, so a changed kind or an extra field with a value fails too. No
 * clock or shared state is involved, so rows can be added in any order.
 */
import { describe, expect, test } from 'vitest';
import { readDateQuery } from './dateQuery.ts';

/**
 * Arguments go year, month, day, whatever order the query itself uses.
 */
const date = (year: number, month: number, day: number) => ({ kind: 'date', date: { year, month, day } });

describe('date queries', () => {
  test.each([
    ['2027-08-17', date(2027, 8, 17)],
    ['2027-8-7', date(2027, 8, 7)],
    ['17/8/2027', date(2027, 8, 17)],
    ['17-08-2027', date(2027, 8, 17)],
    ['17.8.2027', date(2027, 8, 17)],
    ['05/11/2027', date(2027, 11, 5)],
    ['17 Agustus 1945', date(1945, 8, 17)],
    ['17 Agu 1945', date(1945, 8, 17)],
    ['17 August 1945', date(1945, 8, 17)],
    ['17 Aug 1945', date(1945, 8, 17)],
    ['17 aug. 1945', date(1945, 8, 17)],
    ['17 AGUSTUS 1945', date(1945, 8, 17)],
    ['17 aGuStUs 1945', date(1945, 8, 17)],
    ['  1   Januari   2000 ', date(2000, 1, 1)],
    ['9 Mei 2027', date(2027, 5, 9)],
    ['9 May 2027', date(2027, 5, 9)],
    ['31 Desember 2027', date(2027, 12, 31)],
    ['31 Dec 2027', date(2027, 12, 31)],
    ['3 Okt 2027', date(2027, 10, 3)],
    ['3 October 2027', date(2027, 10, 3)],
    ['29 Februari 2028', date(2028, 2, 29)],
    ['29/2/2000', date(2000, 2, 29)],
  ])('%j reads as a date', (query, expected) => {
    expect(readDateQuery(query)).toEqual(expected);
  });

  // Null means the shape or the month name did not match. "17 Augustus 2027" has the right shape,
  // but its month name is not in the lookup table; "17/8-2027" fails because the second separator
  // must repeat the first.
  test.each([
    '',
    '2027',
    '17 Agustus',
    'Agustus 2027',
    '17/8/27',
    '17/8/202',
    '17/8/20270',
    '17 Augustus 2027',
    '17 Agustus 27',
    '17/8-2027',
    '17/8.2027',
    '2027/08/17',
    '2027-08',
    '117/8/2027',
    '17 8 2027',
    'August 17, 1945',
    '17 Agustus 1945 lahir',
    'april',
    'photo gallery',
    '17½/8/2027',
  ])('%j is not a date: no answer at all', (query) => {
    expect(readDateQuery(query)).toBeNull();
  });

  // The month is checked before the day: "8/17/2027" is read day first, giving month 17, so the
  // result carries the month alone. 1900 is no leap year, which makes 29/2/1900 a missing day.
  test.each([
    ['30 Februari 2027', { kind: 'noSuchDay', year: 2027, month: 2, day: 30 }],
    ['29 Feb 2027', { kind: 'noSuchDay', year: 2027, month: 2, day: 29 }],
    ['29/2/1900', { kind: 'noSuchDay', year: 1900, month: 2, day: 29 }],
    ['31/4/2027', { kind: 'noSuchDay', year: 2027, month: 4, day: 31 }],
    ['2027-06-31', { kind: 'noSuchDay', year: 2027, month: 6, day: 31 }],
    ['0/4/2027', { kind: 'noSuchDay', year: 2027, month: 4, day: 0 }],
    ['32 Januari 2027', { kind: 'noSuchDay', year: 2027, month: 1, day: 32 }],
    ['17/13/2027', { kind: 'noSuchMonth', month: 13 }],
    ['8/17/2027', { kind: 'noSuchMonth', month: 17 }],
    ['2027-00-10', { kind: 'noSuchMonth', month: 0 }],
  ])('%j is shaped like a date but names none', (query, expected) => {
    expect(readDateQuery(query)).toEqual(expected);
  });

  // The era is the engine's to judge: the reader passes its edges on either side unchanged.
  test.each([
    ['24/3/1936', date(1936, 3, 24)],
    ['23 Maret 1936', date(1936, 3, 23)],
    ['2052-08-25', date(2052, 8, 25)],
    ['26 Aug 2052', date(2052, 8, 26)],
  ])('%j at the edge of the era still reads as a date', (query, expected) => {
    expect(readDateQuery(query)).toEqual(expected);
  });
});
