/*
 * Checks the month grid and the Javanese span text as plain data, without drawing anything.
 * Hand-written expectations pin months with awkward shapes: six rows, exactly four rows, a
 * Javanese new year, three Javanese months. A sweep over the twelve months of 2027 then compares
 * each cell with its position in the grid, and spanText is also called directly with made-up
 * spans.
 */
import { describe, expect, test } from 'vitest';
import { WEEKDAYS, daysInGregorianMonth } from '../../src/lib/javaneseCalendar.ts';
import { buildMonthLayout, spanText } from './monthLayout.ts';

describe('month layout', () => {
  test('January 2027 starts on Jumat and needs six rows', () => {
    const layout = buildMonthLayout(2027, 1);
    expect(layout.title).toBe('Januari 2027');
    expect(layout.weekdayHeadings).toEqual(['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu']);
    expect(layout.leadingBlanks).toBe(5);
    // Five blanks plus 31 days take 36 slots, which rounds up to six rows of seven, or 42 cells.
    expect(layout.rowCount).toBe(6);
    expect(layout.cells).toHaveLength(42);
    expect(layout.cells.slice(0, 5)).toEqual([null, null, null, null, null]);
    expect(layout.cells[5]).toMatchObject({
      day: 1,
      weekday: 'Jumat',
      pasaran: 'Pon',
      neptu: 13,
      javaneseDay: 22,
      javaneseMonth: 'Rejeb',
      javaneseYear: 1960,
      yearName: 'Be',
    });
    // Day 31 sits in slot 5 + 31 - 1 = 35, the first slot of the sixth row.
    expect(layout.cells[35]).toMatchObject({ day: 31, weekday: 'Minggu', isSunday: true, row: 5, column: 0 });
    expect(layout.javaneseSpan).toBe('Rejeb – Ruwah 1960 Be');
    expect(
      layout.days.filter((cell) => cell.startsJavaneseMonth).map((cell) => [cell.day, cell.javaneseMonth]),
    ).toEqual([[10, 'Ruwah']]);
  });

  test('a 28-day February that starts on Minggu fills exactly four rows', () => {
    const layout = buildMonthLayout(2026, 2);
    expect(layout.leadingBlanks).toBe(0);
    expect(layout.rowCount).toBe(4);
    expect(layout.cells).toHaveLength(28);
    expect(layout.cells.every((cell) => cell !== null)).toBe(true);
  });

  test('June 2027 marks 1 Sura 1961 and spans two Javanese years', () => {
    const layout = buildMonthLayout(2027, 6);
    const newYear = layout.days.filter((cell) => cell.isNewYear);
    expect(newYear).toHaveLength(1);
    expect(newYear[0]).toMatchObject({
      day: 6,
      weekday: 'Minggu',
      pasaran: 'Wage',
      javaneseYear: 1961,
      yearName: 'Wawu',
      column: 0,
    });
    expect(layout.javaneseSpan).toBe('Besar 1960 Be – Sura 1961 Wawu');
  });

  test('a month touching three Javanese months names all three', () => {
    // Sawal lies wholly inside December, and all three months share 1969, so only the last carries
    // the year.
    expect(buildMonthLayout(2035, 12).javaneseSpan).toBe('Pasa – Sawal – Sela 1969 Wawu');
  });

  test.each(Array.from({ length: 12 }, (_, i) => i + 1))(
    '2027-%i: every day in its slot, under its own weekday',
    (month) => {
      const layout = buildMonthLayout(2027, month);
      expect(layout.cells).toHaveLength(layout.rowCount * 7);
      const days = layout.cells.filter((cell) => cell !== null);
      // The days are read back from the cells rather than from layout.days, so a day that was
      // overwritten or never placed breaks the sequence.
      expect(days.map((cell) => cell.day)).toEqual(
        Array.from({ length: daysInGregorianMonth(2027, month) }, (_, i) => i + 1),
      );
      layout.cells.forEach((cell, index) => {
        if (!cell) return;
        expect(cell.weekday).toBe(WEEKDAYS[index % 7]);
        expect([cell.row, cell.column]).toEqual([Math.floor(index / 7), index % 7]);
      });
      // No row is wholly empty.
      expect(layout.cells.slice(-7).some((cell) => cell !== null)).toBe(true);
      // Days take consecutive slots, so a blank row could only appear at either end.
      expect(layout.cells.slice(0, 7).some((cell) => cell !== null)).toBe(true);
    },
  );
});

test('span text writes each Javanese year once, after its last month', () => {
  expect(spanText([{ month: 'Sela', year: 1960, yearName: 'Be' }])).toBe('Sela 1960 Be');
  // Besar closes 1960 because the next span has another year; Sura stays bare because Sapar shares
  // its year.
  expect(
    spanText([
      { month: 'Besar', year: 1960, yearName: 'Be' },
      { month: 'Sura', year: 1961, yearName: 'Wawu' },
      { month: 'Sapar', year: 1961, yearName: 'Wawu' },
    ]),
  ).toBe('Besar 1960 Be – Sura – Sapar 1961 Wawu');
});
