// The answer row against the calendar command's own output: the command runs as a
// separate process, so the expected values do not come from the code under test.

import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import { fakeClock } from '../platform/fake/clock.ts';
import { ENGLISH_MONTHS, INDONESIAN_MONTHS } from '../lib/monthNames.ts';
import { dateAnswerer } from './dateAnswer.ts';

const config = buildAppConfig();
/** A device clock at a local time ([year, month, day, hour?, …]): "today" is the device's own date. */
const localClock = (...[year, month, day, hour = 12, minute = 0, second = 0, ms = 0]: readonly number[]) =>
  fakeClock(new Date(year!, month! - 1, day, hour, minute, second, ms).getTime());
/**
 * Today is fixed at noon on 17 August 2027, and the "next" dates expected from this answerer count
 * from there. Tests that need another today, or a moving clock, build their own.
 */
const answer = dateAnswerer(config, localClock(2027, 8, 17));

/**
 * The fields these tests read from one JSON line of the command. The parsed line is only cast to
 * this type, so a renamed field shows up as a failed comparison, not as a parse error.
 */
interface CliDay {
  readonly gregorian: string;
  readonly weekday: string;
  readonly pasaran: string;
  readonly neptu: number;
  readonly javanese: { readonly day: number; readonly month: string; readonly year: number; readonly yearName: string };
  readonly wuku: string;
}

interface CliOutcome {
  readonly outcome: string;
}

/**
 * What `--couple` prints. The three outcomes are compared by position with the answer's `counts`:
 * nine, five, four.
 */
interface CliCouple {
  readonly first: CliDay;
  readonly second: CliDay;
  readonly total: number;
  readonly byNine: CliOutcome;
  readonly byFive: CliOutcome;
  readonly byFour: CliOutcome;
}

/** The command's JSON lines for its arguments: dates, or `--couple` and two dates. */
function calendarCommand<Line = CliDay>(args: readonly string[]): Line[] {
  // Both paths are resolved from this file, so the working directory of the test run does not
  // matter.
  const tsx = fileURLToPath(new URL('../../node_modules/tsx/dist/cli.mjs', import.meta.url));
  const cli = fileURLToPath(new URL('../../tools/calendar/cli.ts', import.meta.url));
  const result = spawnSync(process.execPath, [tsx, cli, ...args], { encoding: 'utf8' });
  // Passing stderr as the message shows the command's own error when it fails, instead of a
  // confusing JSON error further down.
  expect(result.status, result.stderr).toBe(0);
  // The trim drops the final newline, which would otherwise leave an empty last line that
  // `JSON.parse` rejects.
  return result.stdout
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as Line);
}

/** The same day written in every accepted form. */
function forms(iso: string): string[] {
  // `Number` drops leading zeros, so 1945-08-17 gives 8 for the month and the slash form becomes
  // 17/8/1945. The form with dashes pads them back.
  const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
  const english = ENGLISH_MONTHS[month - 1]!;
  const indonesian = INDONESIAN_MONTHS[month - 1]!;
  // The order matters to the couple test, which joins two dates form by form at the same index.
  // For 2027-08-17 the last three are "17 Agustus 2027", "17 AUGUST 2027" and "17 aug 2027".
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
  // One process serves the whole list, run while the tests are being collected. Each test then
  // picks its line by index.
  const expected = calendarCommand(DATES);

  test.each(DATES.map((iso, index) => [iso, index] as const))(
    '%s, in every accepted form, says what the calendar command says',
    (iso, index) => {
      const day = expected[index]!;
      // Guards the pairing by index: a skipped or reordered output line fails here instead of
      // comparing the wrong day.
      expect(day.gregorian).toBe(iso);
      const { javanese } = day;
      for (const query of forms(iso)) {
        // The second argument of `expect` names the written form that failed, since one test loops
        // over seven of them.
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
    // The date asked for is in 1945, but the next Jumat Legi is counted from today, 17 August
    // 2027, and so falls ten days later.
    expect(answer('17/8/1945')).toMatchObject({
      date: '17 August 1945',
      label: '17 August 1945: Jumat Legi, neptu 11, 9 Pasa 1876 Ehe, wuku Manahil, next Jumat Legi: 27 August 2027',
      gallery: null,
    });
  });

  test('a date of the pictures’ year opens its month’s gallery; other years open nothing', () => {
    const gallery = (query: string) => {
      const a = answer(query);
      // A query that is not answered as a day gives 'no day', so it cannot pass for a day without
      // a gallery, which gives null.
      return a?.kind === 'day' ? (a.gallery?.title ?? null) : 'no day';
    };
    expect(gallery('17 Agustus 2027')).toBe('Agustus');
    expect(gallery('1/1/2027')).toBe('Januari');
    expect(gallery('2027-12-31')).toBe('Desember');
    expect(gallery('17 Agustus 2026')).toBeNull();
    expect(gallery('1/1/2028')).toBeNull();
    // Today's weton is the one asked for, so the next one is a full 35 days on: 17 August plus 35
    // is 21 September.
    expect(answer('2027-08-17')).toMatchObject({
      label:
        '17 August 2027: Selasa Legi, neptu 8, 14 Mulud 1961 Wawu, wuku Kuningan, next Selasa Legi: 21 September 2027. Opens the Agustus calendar',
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
    // Narrows the type so that `text` can be read; the check on `kind` above has already failed if
    // a refusal was expected and did not come.
    if (got?.kind === 'outsideEra') expect(got.text).toContain(ERA);
  });

  test('outside the era it says so in plain words, with the range', () => {
    // The refusal spells the date out, so "Aug" typed comes back as "August". `toEqual` also rules
    // out extra fields such as a gallery.
    expect(answer('26 Aug 2052')).toEqual({
      kind: 'outsideEra',
      text: `26 August 2052 is outside the calendar's range: weton can be read for ${ERA}.`,
    });
  });

  // These refusals quote the query as typed, only trimmed, and name the month in English even for
  // "Februari". Numeric dates are read day first, which makes 8/17/2027 a month 17. 2100 is
  // divisible by 100 but not by 400, so its February has 28 days.
  test.each([
    ['30 Februari 2027', '30 Februari 2027 is not a date: February 2027 has 28 days.'],
    [' 31/4/2027 ', '31/4/2027 is not a date: April 2027 has 30 days.'],
    ['29-02-2100', '29-02-2100 is not a date: February 2100 has 28 days.'],
    ['0.5.2027', '0.5.2027 is not a date: there is no day 0.'],
    ['8/17/2027', '8/17/2027 is not a date: there is no month 17.'],
  ])('%j is not a date, in plain words', (query, text) => {
    expect(answer(query)).toEqual({ kind: 'notADate', text });
  });

  // Null means the text does not read as a full date at all, unlike a refusal, which needs a day,
  // a month and a four-digit year. A misspelt month ("Augustus") falls on the null side.
  test.each(['2027', '17 Agustus', '17/8/27', '17 Augustus 2027', 'april', ''])('%j gets no answer row', (query) => {
    expect(answer(query)).toBeNull();
  });
});

/**
 * Exact only because the day arithmetic below stays in UTC, where no day is lengthened or
 * shortened by a clock change.
 */
const DAY_MS = 86_400_000;
const isoOfUtc = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** "27 August 2027" → "2027-08-27". */
function isoOfText(text: string): string {
  const [day, month, year] = text.split(' ') as [string, string, string];
  const index = (ENGLISH_MONTHS as readonly string[]).indexOf(month);
  // `indexOf` gives -1 for an unknown month, and `Date.UTC` would quietly turn that into December
  // of the year before.
  expect(index, text).toBeGreaterThanOrEqual(0);
  return isoOfUtc(Date.UTC(Number(year), index, Number(day)));
}

describe('the next time a weton comes round', () => {
  test.each([
    [[2027, 8, 17], '17/8/1945'],
    // Today's own weton comes round again 35 days on: today is not "next".
    [[2027, 8, 17], 'hari ini'],
    [[2027, 12, 31], '14/12/2027'],
    [[1936, 3, 24], '2052-08-25'],
    [[2052, 7, 1], '1/1/2000'],
  ] as const)('with today %j, %s: the first later day the calendar command gives that weton', (today, query) => {
    const got = dateAnswerer(config, localClock(...today))(query);
    if (got?.kind !== 'day') throw new Error(`no day answer for ${query}`);
    // Splits "next Jumat Legi: 27 August 2027" into the weton and its date. Without a match both
    // are undefined, and the comparison below fails before `date` is used.
    const [, weton, date] = /^next (\S+ \S+): (.+)$/.exec(got.next) ?? [];
    expect(weton).toBe(got.weton);
    // UTC midnight of the same calendar date the local clock shows, so the difference to `nextMs`
    // is a whole number of days.
    const todayMs = Date.UTC(today[0], today[1] - 1, today[2]);
    const nextMs = Date.parse(isoOfText(date!));
    const ahead = (nextMs - todayMs) / DAY_MS;
    expect(ahead).toBeGreaterThan(0);
    // Seven weekdays and five pasaran share no factor, so each pair returns after exactly 35 days
    // and the next one can never be further off.
    expect(ahead).toBeLessThanOrEqual(35);
    // The days from tomorrow up to and including the claimed one: with today 17 August and an
    // answer of 27 August, that is ten days, 18 to 27.
    const days = Array.from({ length: ahead }, (_, index) => isoOfUtc(todayMs + (index + 1) * DAY_MS));
    const wetons = calendarCommand(days).map((day) => `${day.weekday} ${day.pasaran}`);
    // The first match must be the last day of the list, which proves that no earlier day has the
    // weton. A weton that is missing gives -1 and fails too.
    expect(wetons.indexOf(got.weton)).toBe(wetons.length - 1);
  });

  test('it is said in the sentence, and past the era’s end too: the weekdays and pasaran run on', () => {
    // 14 December plus 35 days is 18 January. The gallery still follows the date asked for, so
    // December's calendar opens although the next date lies in 2028.
    expect(dateAnswerer(config, localClock(2027, 12, 31))('14/12/2027')).toMatchObject({
      next: 'next Selasa Kliwon: 18 January 2028',
      label: expect.stringContaining(', next Selasa Kliwon: 18 January 2028. Opens the Desember calendar'),
    });
    // Today is the era's last day, and 35 days later is 29 September, a date that would itself be
    // refused if typed.
    expect(dateAnswerer(config, localClock(2052, 8, 25))('hari ini')).toMatchObject({
      next: 'next Minggu Legi: 29 September 2052',
    });
  });

  test('it follows the device’s date as the clock moves', () => {
    const clock = localClock(2027, 8, 17);
    const answers = dateAnswerer(config, clock);
    expect(answers('17/8/1945')).toMatchObject({ next: 'next Jumat Legi: 27 August 2027' });
    // Lands on 27 August, the very day named before. Today does not count as next, so the answer
    // moves 35 days on, to 1 October. The same answerer must notice this, so the clock has to be
    // read on each query.
    clock.advance(10 * DAY_MS);
    expect(answers('17/8/1945')).toMatchObject({ next: 'next Jumat Legi: 1 October 2027' });
  });
});

describe('today, tomorrow and yesterday', () => {
  test.each([
    ['hari ini', 'Today', '28/2/2028'],
    ['today', 'Today', '28/2/2028'],
    ['sekarang', 'Today', '28/2/2028'],
    ['  Hari   INI ', 'Today', '28/2/2028'],
    ['besok', 'Tomorrow', '29/2/2028'],
    ['TOMORROW', 'Tomorrow', '29/2/2028'],
    ['kemarin', 'Yesterday', '27/2/2028'],
    ['yesterday', 'Yesterday', '27/2/2028'],
  ])('%j answers for the device’s date as %s, as the date %s is answered', (query, word, date) => {
    // 28 February of a leap year, so that tomorrow is the 29th and not 1 March.
    const answers = dateAnswerer(config, localClock(2028, 2, 28, 9, 15));
    const typed = answers(date);
    if (typed?.kind !== 'day') throw new Error(`no day answer for ${date}`);
    // A day word changes only the prefix of `date` and `label`; the weton, gallery and next date
    // must equal those of the typed date.
    expect(answers(query)).toEqual({ ...typed, date: `${word}, ${typed.date}`, label: `${word}, ${typed.label}` });
  });

  test('across midnight the same answerer moves to the next day', () => {
    // The last millisecond of the year, so advancing by 1 changes the day, the month and the year
    // together. The gallery goes with it, as 2028 is not the pictures' year.
    const clock = localClock(2027, 12, 31, 23, 59, 59, 999);
    const answers = dateAnswerer(config, clock);
    expect(answers('hari ini')).toMatchObject({ date: 'Today, 31 December 2027', gallery: { title: 'Desember' } });
    expect(answers('besok')).toMatchObject({ date: 'Tomorrow, 1 January 2028', gallery: null });
    clock.advance(1);
    expect(answers('hari ini')).toMatchObject({ date: 'Today, 1 January 2028', gallery: null });
    expect(answers('kemarin')).toMatchObject({ date: 'Yesterday, 31 December 2027', gallery: { title: 'Desember' } });
  });

  test.each([
    [[1936, 3, 24, 0, 0], 'kemarin', 'today', '23 March 1936'],
    [[2052, 8, 25, 23, 59], 'besok', 'hari ini', '26 August 2052'],
  ] as const)('at the era’s edge %j, %s is refused as its date is, %s answered', (now, outside, inside, date) => {
    const answers = dateAnswerer(config, localClock(...now));
    expect(answers(inside)?.kind).toBe('day');
    // The refusal names the real date and not the word typed, so "kemarin" on 24 March 1936 is
    // reported as 23 March 1936.
    expect(answers(outside)).toEqual({
      kind: 'outsideEra',
      text: `${date} is outside the calendar's range: weton can be read for 24 March 1936 – 25 August 2052.`,
    });
  });

  // Only the whole phrase counts: a part of one, a phrase with an extra word, or a longer word
  // that starts with one is left unanswered.
  test.each(['hari', 'ini', 'hari ini ya', 'besok lusa', 'todays'])('%j is no day', (query) => {
    expect(answer(query)).toBeNull();
  });
});

describe('two birth dates', () => {
  // Across the era: its first and last days, the articles' dates, a leap day, the
  // smallest and largest neptu (Selasa Wage, Sabtu Pahing), Padu and Sujanan.
  const PAIRS = [
    ['1936-03-24', '2052-08-25'],
    ['1945-08-17', '2000-01-01'],
    ['1950-01-14', '1950-01-14'],
    ['1950-01-31', '1968-12-03'],
    ['1950-01-31', '2027-08-17'],
    ['1950-01-25', '2000-02-29'],
    ['2027-06-06', '1950-01-05'],
  ] as const;
  // The signs work with or without spaces around them, while the words are written with spaces,
  // which they need (see the last test of this group). The capitals check that case is ignored.
  const JOINERS = [' + ', '&', ' & ', ' dan ', ' and ', ' DENGAN '];

  test.each(PAIRS)('%s and %s: every joiner and form gives what the calendar command says', (a, b) => {
    const [cli] = calendarCommand<CliCouple>(['--couple', a, b]);
    const outcomes = [cli!.byNine.outcome, cli!.byFive.outcome, cli!.byFour.outcome];
    // Compared with `endsWith`, because the date in front of it is written in the language of the
    // answer, which changes with the form.
    const weton = (day: CliDay) => `: ${day.weekday} ${day.pasaran}, neptu ${day.neptu}`;
    const [formsOfA, formsOfB] = [forms(a), forms(b)];
    formsOfA.forEach((formOfA, index) => {
      // Form n of one date meets form n of the other, and the joiners take turns. There are seven
      // forms and six joiners, so the last form uses " + " again.
      const query = `${formOfA}${JOINERS[index % JOINERS.length]}${formsOfB[index]}`;
      const got = answer(query);
      if (got?.kind !== 'couple') throw new Error(`no couple answer for ${query}`);
      expect(got.total, query).toBe(cli!.total);
      expect(got.partners[0].endsWith(weton(cli!.first)), got.partners[0]).toBe(true);
      expect(got.partners[1].endsWith(weton(cli!.second)), got.partners[1]).toBe(true);
      // Only the sum is compared, since the words before it differ between Indonesian and English.
      expect(got.totalText.endsWith(`${cli!.first.neptu} + ${cli!.second.neptu} = ${cli!.total}`)).toBe(true);
      // Drops the label and keeps the outcome: "By nine: Sujanan" gives "Sujanan".
      expect(got.counts.map((line) => line.split(': ')[1])).toEqual(outcomes);
      // The reference lists no totals for these two: the answer says they follow the pattern.
      expect(got.inferredNote !== null).toBe(['Padu', 'Sujanan'].includes(cli!.byNine.outcome));
    });
  });

  // Month names alone choose the language: "and" between two ISO dates still gives Indonesian, and
  // so do numeric dates. One English name next to a numeric date is enough for English.
  test.each([
    ['17 Agustus 1945 dan 1 Januari 2000', 'id', '17 Agustus 1945', 'Mencari Jodoh Berdasarkan Hitungan Weton'],
    ['17/8/1945 + 1/1/2000', 'id', '17 Agustus 1945', 'Mencari Jodoh Berdasarkan Hitungan Weton'],
    ['1945-08-17 and 2000-01-01', 'id', '17 Agustus 1945', 'Mencari Jodoh Berdasarkan Hitungan Weton'],
    ['17 August 1945 and 1 January 2000', 'en', '17 August 1945', 'Finding Matches Based on Weton Counts'],
    ['17 aug 1945 & 1/1/2000', 'en', '17 August 1945', 'Finding Matches Based on Weton Counts'],
    // Names both languages write alike decide nothing; mixed names fall back to Indonesian.
    ['17 April 1945 + 1 Sep 2000', 'id', '17 April 1945', 'Mencari Jodoh Berdasarkan Hitungan Weton'],
    ['17 Aug 1945 dan 1 Januari 2000', 'id', '17 Agustus 1945', 'Mencari Jodoh Berdasarkan Hitungan Weton'],
  ])('%j is answered in %s (%s), opening %s', (query, language, firstDate, article) => {
    // The label is checked at its end, where it names the article that will open, so the spoken
    // text and the target cannot drift apart.
    expect(answer(query)).toMatchObject({
      kind: 'couple',
      language,
      partners: [expect.stringMatching(new RegExp(`^${firstDate}: `)), expect.any(String)],
      article: { title: article },
      label: expect.stringMatching(new RegExp(` ${article}$`)),
    });
  });

  test('the whole answer, in each language, says which total follows the pattern', () => {
    expect(answer('17 Agustus 1945 dan 1 Januari 2000')).toMatchObject({
      partners: ['17 Agustus 1945: Jumat Legi, neptu 11', '1 Januari 2000: Sabtu Legi, neptu 14'],
      totalText: 'Jumlah neptu: 11 + 14 = 25',
      counts: ['Dibagi sembilan: Sujanan', 'Dibagi lima: Lungguh', 'Dibagi empat: Gentho'],
      inferredNote: 'Jumlah neptu untuk Sujanan disimpulkan dari polanya: sumber yang ada tidak mencantumkannya.',
    });
    // The label is the partners, total, counts, note and article joined into sentences, so a
    // change to one of those texts must be made here twice.
    expect(answer('17 August 1945 and 1 January 2000')).toMatchObject({
      partners: ['17 August 1945: Jumat Legi, neptu 11', '1 January 2000: Sabtu Legi, neptu 14'],
      totalText: 'Together: 11 + 14 = 25',
      counts: ['By nine: Sujanan', 'By five: Lungguh', 'By four: Gentho'],
      label:
        '17 August 1945: Jumat Legi, neptu 11. 1 January 2000: Sabtu Legi, neptu 14. Together: 11 + 14 = 25. ' +
        'By nine: Sujanan, By five: Lungguh, By four: Gentho. ' +
        'The totals of Sujanan are inferred from the pattern: the sources seen do not list them. ' +
        'Opens Finding Matches Based on Weton Counts',
    });
    // Ratu's totals are not inferred, so the note is null even though this answer also has three
    // outcomes.
    expect(answer('1950-01-25 + 1950-01-05')).toMatchObject({
      counts: ['Dibagi sembilan: Ratu', 'Dibagi lima: Pati', 'Dibagi empat: Gentho'],
      inferredNote: null,
    });
  });

  test('a day relative to today may be one of the two', () => {
    // Inside a couple, "hari ini" becomes its plain date, without the "Today," prefix that a
    // single answer has.
    expect(answer('hari ini dan 17/8/1945')).toMatchObject({
      kind: 'couple',
      partners: ['17 Agustus 2027: Selasa Legi, neptu 8', '17 Agustus 1945: Jumat Legi, neptu 11'],
    });
  });

  test.each([
    ['31/4/2027 + 1/1/2000', ['31/4/2027']],
    ['17/8/1945 dan 26 Aug 2052', ['26 Aug 2052']],
    ['23 Maret 1936 & 17/13/2000', ['23 Maret 1936', '17/13/2000']],
  ])('%j is refused with the reason each bad date gets alone', (query, bad) => {
    // The expected text is built from the answers to the bad dates alone, so this test checks how
    // refusals are combined, not their wording.
    const alone = bad.map((date) => answer(date));
    // With two bad dates the kind comes from the first and the texts are joined in order: the
    // third row is 'outsideEra', followed by the reason for month 17. A good partner adds nothing.
    expect(answer(query)).toEqual({
      kind: alone[0]!.kind,
      text: alone.map((refusal) => (refusal && 'text' in refusal ? refusal.text : 'no refusal')).join(' '),
    });
  });

  // One side that is no date, or a third date, makes the whole query unanswered. It is not
  // refused, so ordinary searches containing "&" get no date message.
  test.each([
    '17/8/1945 + april',
    '17/8/1945 +',
    '17/8/1945 + 1/1/2000 + 2/2/2002',
    'photo & gallery',
    '17/8/1945dan1/1/2000',
  ])('%j is no couple and no day', (query) => {
    expect(answer(query)).toBeNull();
  });
});
