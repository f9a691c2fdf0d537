// Runs the command as users do (through tsx, as a separate process) and checks
// the contract: JSON lines on success, exit code 2 with one stderr line otherwise.

import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

/**
 * Both paths are resolved from this module's own URL, so the tests run the same from whatever
 * working directory they are started in.
 */
const CLI_PATH = fileURLToPath(new URL('./cli.ts', import.meta.url));
const TSX_PATH = fileURLToPath(new URL('../../node_modules/tsx/dist/cli.mjs', import.meta.url));

/**
 * Runs one child process to its end and returns what it left behind. The arguments go over as an
 * array with no shell between, so an empty string or one holding line breaks reaches the command
 * unchanged. The status is null when the process was ended by a signal, which fails the exit code
 * checks below.
 */
function runCli(...args: string[]) {
  const result = spawnSync(process.execPath, [TSX_PATH, CLI_PATH, ...args], { encoding: 'utf8' });
  return { code: result.status, stdout: result.stdout, stderr: result.stderr };
}

describe('calendar command', () => {
  // The dates are deliberately out of calendar order, so output sorted by date would fail. The
  // comparison is on the exact text, which also pins the order of the JSON keys, and the empty
  // last element makes the joined text end in a line break.
  test('prints one JSON line per date, in the order given', () => {
    const result = runCli('2027-08-17', '1945-08-17', '2052-08-25');
    expect(result.code).toBe(0);
    expect(result.stderr).toBe('');
    expect(result.stdout).toBe(
      [
        '{"gregorian":"2027-08-17","weekday":"Selasa","pasaran":"Legi","neptu":8,"javanese":{"day":14,"month":"Mulud","year":1961,"yearName":"Wawu"},"wuku":"Kuningan"}',
        '{"gregorian":"1945-08-17","weekday":"Jumat","pasaran":"Legi","neptu":11,"javanese":{"day":9,"month":"Pasa","year":1876,"yearName":"Ehe"},"wuku":"Manahil"}',
        '{"gregorian":"2052-08-25","weekday":"Minggu","pasaran":"Legi","neptu":10,"javanese":{"day":29,"month":"Besar","year":1986,"yearName":"Jimakir"},"wuku":"Kulawu"}',
        '',
      ].join('\n'),
    );
  });

  // The command quotes the refused argument, so the empty one is looked for as a pair of quotes.
  // 1936-03-23 and 2052-08-26 each lie one day outside the accepted range.
  test.each([
    [['not-a-date'], 'not-a-date'],
    [['2027-02-30'], '2027-02-30'],
    [[''], '""'],
    [['2052-08-26'], '2052-08-26'],
    [['1936-03-23'], '1936-03-23'],
    // A bad date after good ones still prints nothing.
    [['2027-08-17', '2027-06-06', '2052-08-26'], '2052-08-26'],
  ])('refuses %j: exit 2, one stderr line naming %s, empty stdout', (args, named) => {
    const result = runCli(...args);
    expect(result.code).toBe(2);
    expect(result.stdout).toBe('');
    // The message ends in a line break, so splitting leaves an empty last piece that must go
    // before the lines are counted.
    const lines = result.stderr.split('\n').filter((line) => line !== '');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(named);
  });

  test.each([
    ['1936-03-23', 'before'],
    ['0001-01-01', 'before'],
    ['2052-08-26', 'after'],
  ])('%s lies %s the era: the one stderr line gives the first and last date accepted', (date, side) => {
    const result = runCli(date);
    expect(result.code).toBe(2);
    expect(result.stderr).toBe(
      `calendar: "${date}" is ${side} the kurup Asapon; accepted dates run from 1936-03-24 to 2052-08-25\n`,
    );
  });

  // The argument starts with a valid date, so accepting a mere prefix would fail here. The doubled
  // backslashes in the expected text stand for literal escape sequences; its one real line break
  // is the last character.
  test('a bad argument with line breaks, terminal escapes and invisible marks is named on one line, escaped', () => {
    const result = runCli('2027-08-17\n\u001b[2J\u001b]0;owned\u0007\r\u009b31m\u202e\u200b\u{e0001}');
    expect(result.code).toBe(2);
    expect(result.stdout).toBe('');
    expect(result.stderr).toBe(
      'calendar: "2027-08-17\\n\\u001b[2J\\u001b]0;owned\\u0007\\r\\u009b31m\\u202e\\u200b\\u{e0001}" is not a date in the form YYYY-MM-DD\n',
    );
  });

  // The neptu are 11 and 14, so the total is 25. Divided by 9 that leaves 7 and by 4 it leaves 1;
  // by 5 nothing is left over, and the count then reports the divisor 5 itself and not 0.
  test('--couple prints one line: both days, their total and the outcome of each count', () => {
    const result = runCli('--couple', '1945-08-17', '2000-01-01');
    expect(result.code).toBe(0);
    expect(result.stderr).toBe('');
    expect(result.stdout).toBe(
      '{"first":{"gregorian":"1945-08-17","weekday":"Jumat","pasaran":"Legi","neptu":11,"javanese":{"day":9,"month":"Pasa","year":1876,"yearName":"Ehe"},"wuku":"Manahil"},' +
        '"second":{"gregorian":"2000-01-01","weekday":"Sabtu","pasaran":"Legi","neptu":14,"javanese":{"day":24,"month":"Pasa","year":1932,"yearName":"Ehe"},"wuku":"Sungsang"},' +
        '"total":25,"byNine":{"divisor":9,"remainder":7,"outcome":"Sujanan","inferred":true},' +
        '"byFive":{"divisor":5,"remainder":5,"outcome":"Lungguh"},"byFour":{"divisor":4,"remainder":1,"outcome":"Gentho"}}\n',
    );
  });

  // The number given leaves out the flag itself: one date after --couple is "1 given". In the
  // fourth row the first date is good, and still nothing is printed for it.
  test.each([
    [['--couple'], '0 given'],
    [['--couple', '1945-08-17'], '1 given'],
    [['--couple', '1945-08-17', '2000-01-01', '2027-08-17'], '3 given'],
    [['--couple', '1945-08-17', '2052-08-26'], '"2052-08-26" is after the kurup Asapon'],
    [['--couple', '31/4/2027', '2000-01-01'], '"31/4/2027" is not a date'],
  ])('--couple refuses %j: exit 2, empty stdout, one stderr line saying %s', (args, says) => {
    const result = runCli(...args);
    expect(result.code).toBe(2);
    expect(result.stdout).toBe('');
    // Comparing with an array of one element checks the number of lines and the wording together.
    expect(result.stderr.split('\n').filter((line) => line !== '')).toEqual([expect.stringContaining(says)]);
  });

  test('with no date at all it exits 2 and prints usage on stderr', () => {
    const result = runCli();
    expect(result.code).toBe(2);
    expect(result.stdout).toBe('');
    expect(result.stderr).toMatch(/usage/);
  });
});
