/*
 * Checks the calendar arithmetic in two ways: against tables of fixed dates, and by walking runs
 * of Julian Day Numbers so that each result is compared with its neighbours or with the neptu
 * tables. Table dates go from text through parsing to a day number and then to a full description,
 * while the walks call describeJdn directly. The tests share no mutable state and can run in any
 * order. Expected values are written out as literals where possible, because a value computed by
 * the module itself would move together with a mistake in it.
 */
import { describe, expect, test } from 'vitest';
import {
  CalendarDateError,
  ERA_FIRST_JDN,
  ERA_LAST_JDN,
  JAVANESE_MONTHS,
  MONTH_NEPTU,
  WEEKDAYS,
  YEAR_NEPTU,
  daysInJavaneseMonth,
  daysInJavaneseYear,
  describeDate,
  describeJdn,
  firstOfSuraJdn,
  gregorianFromJdn,
  isoDate,
  julianDayNumber,
  parseIsoDate,
} from './javaneseCalendar.ts';

/**
 * Parsing comes first and the era check last, so a refusal from either stage surfaces through this
 * one call.
 */
const describeIso = (text: string) => describeDate(parseIsoDate(text));

describe('weton of known dates', () => {
  test.each([
    ['1936-03-24', 'Selasa', 'Pon', 10],
    ['1945-08-17', 'Jumat', 'Legi', 11],
    ['1968-12-03', 'Selasa', 'Kliwon', 11],
    ['1983-12-20', 'Selasa', 'Kliwon', 11],
    ['2017-06-26', 'Senin', 'Pahing', 13],
    ['2019-09-15', 'Minggu', 'Pon', 12],
    ['2019-10-01', 'Selasa', 'Wage', 7],
    ['2022-08-17', 'Rabu', 'Kliwon', 15],
    ['2024-01-01', 'Senin', 'Pahing', 13],
    ['2024-09-04', 'Rabu', 'Wage', 11],
    ['2025-10-31', 'Jumat', 'Legi', 11],
    ['2052-08-25', 'Minggu', 'Legi', 10],
  ])('%s is %s %s, neptu %i', (date, weekday, pasaran, neptu) => {
    // Neptu is the weekday value plus the pasaran value: 2017-06-26 is Senin (4) and Pahing (9),
    // giving 13. toMatchObject ignores the other fields of the description.
    expect(describeIso(date)).toMatchObject({ weekday, pasaran, neptu });
  });
});

// The closing days of Besar show the year lengths: Je has 354 days and ends on 29 Besar
// (2025-06-26), while Dal has 355 and ends on 30 Besar (2026-06-16).
describe('Javanese date', () => {
  test.each([
    // The 1 Sura dates of recent years with their year names.
    ['2024-07-08', 1, 'Sura', 1958, 'Je'],
    ['2025-06-27', 1, 'Sura', 1959, 'Dal'],
    ['2026-06-17', 1, 'Sura', 1960, 'Be'],
    ['2027-06-06', 1, 'Sura', 1961, 'Wawu'],
    ['2028-05-25', 1, 'Sura', 1962, 'Jimakir'],
    // The day before each of them closes Besar.
    ['2024-07-07', 29, 'Besar', 1957, 'Jimawal'],
    ['2025-06-26', 29, 'Besar', 1958, 'Je'],
    ['2026-06-16', 30, 'Besar', 1959, 'Dal'],
    ['2027-06-05', 29, 'Besar', 1960, 'Be'],
    // Palace-observed dates of the Dal years that tell the two leap schemes apart.
    ['2017-09-22', 1, 'Sura', 1951, 'Dal'],
    ['2017-12-01', 12, 'Mulud', 1951, 'Dal'],
    ['2018-09-12', 1, 'Sura', 1952, 'Be'],
    ['2025-08-29', 5, 'Mulud', 1959, 'Dal'],
    ['2025-09-05', 12, 'Mulud', 1959, 'Dal'],
    ['2016-10-03', 1, 'Sura', 1950, 'Je'],
    ['2019-09-01', 1, 'Sura', 1953, 'Wawu'],
    ['2020-10-01', 13, 'Sapar', 1954, 'Jimakir'],
    // Dates that news pages got wrong by copying the Hijri day.
    ['2025-05-29', 1, 'Besar', 1958, 'Je'],
    ['2025-06-19', 22, 'Besar', 1958, 'Je'],
    // 1 Mulud 1959 is 25 Aug 2025, so 1 Bakda Mulud is 24 Sep.
    ['2025-09-24', 1, 'Bakda Mulud', 1959, 'Dal'],
    ['2025-09-29', 6, 'Bakda Mulud', 1959, 'Dal'],
    ['1945-08-17', 9, 'Pasa', 1876, 'Ehe'],
    ['2027-08-17', 14, 'Mulud', 1961, 'Wawu'],
    // Both ends of the era.
    ['1936-03-24', 1, 'Sura', 1867, 'Alip'],
    ['2052-08-25', 29, 'Besar', 1986, 'Jimakir'],
  ])('%s is %i %s %i %s', (date, day, month, year, yearName) => {
    expect(describeIso(date).javanese).toMatchObject({ day, month, year, yearName });
  });

  test('the weekday of every month start follows neptu taun and neptu sasi over a whole windu', () => {
    const selasa = WEEKDAYS.indexOf('Selasa');
    // 1955 lies 88 years after 1867, a multiple of 8, so the loop starts at Alip and meets each of
    // the eight year names once.
    for (let year = 1955; year < 1963; year++) {
      let jdn = firstOfSuraJdn(year);
      JAVANESE_MONTHS.forEach((month, index) => {
        const info = describeJdn(jdn);
        expect(info.javanese).toMatchObject({ day: 1, month, year });
        // Year neptu counts Alip as 1, hence the minus one. For Besar in a Dal year: 2 + 4 - 1 + 3
        // = 8, and 8 mod 7 = 1, which is Senin.
        const expected = (selasa + YEAR_NEPTU[info.javanese.yearName] - 1 + (MONTH_NEPTU[month] % 7)) % 7;
        expect(info.weekday, `1 ${month} ${year}`).toBe(WEEKDAYS[expected]);
        jdn += daysInJavaneseMonth(year, index + 1);
      });
      // After twelve month lengths the running day must land on the next 1 Sura, which ties the
      // month lengths to the year lengths.
      expect(jdn).toBe(firstOfSuraJdn(year + 1));
    }
  });

  // One table serves all 120 years because a windu of 2835 days is exactly 81 weton cycles of 35
  // days, so a year name returns to the same weton.
  test('1 Sura falls on the weton of its year name', () => {
    const expected = {
      Alip: 'Selasa Pon',
      Ehe: 'Sabtu Pahing',
      Jimawal: 'Kamis Pahing',
      Je: 'Senin Legi',
      Dal: 'Jumat Kliwon',
      Be: 'Rabu Kliwon',
      Wawu: 'Minggu Wage',
      Jimakir: 'Kamis Pon',
    };
    for (let year = 1867; year <= 1986; year++) {
      const info = describeJdn(firstOfSuraJdn(year));
      expect(`${info.weekday} ${info.pasaran}`, `1 Sura ${year}`).toBe(expected[info.javanese.yearName]);
    }
  });

  test('year lengths: Ehe, Dal and Jimakir are long, except the last year of the era', () => {
    // map also passes the index and the array. That is harmless only while daysInJavaneseYear
    // takes a single parameter.
    expect([1955, 1956, 1957, 1958, 1959, 1960, 1961, 1962].map(daysInJavaneseYear)).toEqual([
      354, 355, 354, 354, 355, 354, 354, 355,
    ]);
    // 1986 is a Jimakir year and would have 355 days by name, but the era closes a day early, so
    // its Besar has 29 days. The era total follows: 15 × 2835 - 1 = 42524.
    expect(daysInJavaneseYear(1986)).toBe(354);
    expect(daysInJavaneseMonth(1986, 12)).toBe(29);
    expect(ERA_LAST_JDN - ERA_FIRST_JDN + 1).toBe(42524);
  });

  test('consecutive days advance the Javanese date by one across the whole era', () => {
    let previous = describeJdn(ERA_FIRST_JDN).javanese;
    for (let jdn = ERA_FIRST_JDN + 1; jdn <= ERA_LAST_JDN; jdn++) {
      const current = describeJdn(jdn).javanese;
      if (current.day === 1) {
        // A new month may begin only after the previous one reached its full length, so a skipped
        // or repeated day at a month's end fails here. The message names the first day of the new
        // month.
        expect(previous.day, `${isoDate(gregorianFromJdn(jdn))}`).toBe(
          daysInJavaneseMonth(previous.year, previous.monthNumber),
        );
        const wrapped = previous.monthNumber === 12;
        expect(current.monthNumber).toBe(wrapped ? 1 : previous.monthNumber + 1);
        expect(current.year).toBe(wrapped ? previous.year + 1 : previous.year);
      } else {
        expect(current).toMatchObject({
          day: previous.day + 1,
          monthNumber: previous.monthNumber,
          year: previous.year,
        });
      }
      previous = current;
    }
  });
});

describe('wuku', () => {
  test.each([
    ['2017-06-18', 'Wuye'],
    ['2017-06-24', 'Wuye'],
    ['2017-06-26', 'Manahil'],
    ['1968-12-03', 'Julungwangi'],
    ['2016-08-01', 'Gumbreg'],
    ['2016-08-31', 'Sungsang'],
    ['2020-10-01', 'Langkir'],
    ['2020-10-31', 'Kuruwelut'],
    ['2021-08-10', 'Kulawu'],
    ['2025-02-09', 'Sinta'],
    ['2025-09-07', 'Sinta'],
    ['2027-08-17', 'Kuningan'],
  ])('%s is in wuku %s', (date, wuku) => {
    expect(describeIso(date).wuku).toBe(wuku);
  });

  test('a wuku starts on Minggu and lasts seven days; Sinta starts on Minggu Pahing', () => {
    // The first pass also describes 31 December 2024, which is still inside the era. A range
    // beginning at ERA_FIRST_JDN would throw on jdn - 1.
    for (
      let jdn = julianDayNumber({ year: 2025, month: 1, day: 1 });
      jdn < julianDayNumber({ year: 2026, month: 1, day: 1 });
      jdn++
    ) {
      const today = describeJdn(jdn);
      const changes = today.wuku !== describeJdn(jdn - 1).wuku;
      // Comparing the two booleans checks both directions: the wuku changes on every Minggu and on
      // no other day.
      expect(changes).toBe(today.weekday === 'Minggu');
      // Thirty wuku last 210 days, a multiple of 35, so Sinta keeps the same weton on each return.
      // In 2025 it starts on 9 February and 7 September.
      if (changes && today.wuku === 'Sinta') expect(today.pasaran).toBe('Pahing');
    }
  });
});

describe('refusals', () => {
  // Checks run in the order shape, month, day, era, so "outside" is reported only for dates that
  // really exist. The first two rows lie one day beyond either end of the era.
  test.each([
    ['1936-03-23', /outside/],
    ['2052-08-26', /outside/],
    ['1900-01-01', /outside/],
    ['2027-02-30', /does not exist/],
    ['2027-02-29', /does not exist/],
    ['2027-13-01', /no month 13/],
    ['2027-00-10', /no month 0/],
    ['2027-8-17', /not a date/],
    ['17-08-2027', /not a date/],
    ['2027-08-17T00:00', /not a date/],
    [' 2027-08-17', /not a date/],
    ['', /empty argument/],
  ])('%j is refused (%s)', (text, message) => {
    expect(() => describeIso(text)).toThrow(CalendarDateError);
    expect(() => describeIso(text)).toThrow(message);
  });

  test('a leap day in the era is accepted', () => {
    expect(describeIso('2028-02-29').gregorian).toEqual({ year: 2028, month: 2, day: 29 });
  });
});

test('JDN conversion round-trips and matches the known value of 1 Jan 2000', () => {
  // A round trip alone would still pass if both conversions were off by the same number of days,
  // so one literal day number anchors them.
  expect(julianDayNumber({ year: 2000, month: 1, day: 1 })).toBe(2451545);
  for (const jdn of [ERA_FIRST_JDN, 2451604, 2460000, ERA_LAST_JDN]) {
    expect(julianDayNumber(gregorianFromJdn(jdn))).toBe(jdn);
  }
  expect(isoDate(gregorianFromJdn(ERA_LAST_JDN))).toBe('2052-08-25');
});
