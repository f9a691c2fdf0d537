// The outcome names and totals the app counts with, read against the two articles
// that teach them: the tables and lists a reader sees there.

import { readFileSync } from 'node:fs';
import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import { describe, expect, test } from 'vitest';
import { BY_NINE_OUTCOMES, countTotal } from './coupleCount.ts';

type Node = DefaultTreeAdapterTypes.Node;
type Element = DefaultTreeAdapterTypes.Element;

const ARTICLES = [
  ['Finding Matches', 'custompage_1619452434_ffa631a278'],
  ['Mencari Jodoh', 'custompage_1619452748_58402951bc'],
] as const;

function elements(node: Node, tag: string): Element[] {
  const found: Element[] = [];
  const visit = (current: Node) => {
    if ('tagName' in current && current.tagName === tag) found.push(current);
    if ('childNodes' in current) current.childNodes.forEach(visit);
    if ('content' in current) visit(current.content);
  };
  visit(node);
  return found;
}

function text(node: Node): string {
  if (node.nodeName === '#text') return (node as DefaultTreeAdapterTypes.TextNode).value;
  return 'childNodes' in node ? node.childNodes.map(text).join('') : '';
}

function article(folder: string): Node {
  return parse(readFileSync(new URL(`../../downloaded_assets/${folder}/index.html`, import.meta.url), 'utf8'));
}

/** Rows of a table whose second cell lists totals: outcome name → the totals listed. */
function totalsTable(page: Node): Map<string, number[]> {
  const rows = new Map<string, number[]>();
  for (const row of elements(page, 'tr')) {
    const cells = elements(row, 'td').map((cell) => text(cell).trim());
    if (cells.length < 2 || !/^\d+(?:\s*,\s*\d+)+/.test(cells[1]!)) continue;
    rows.set(
      cells[0]!.split(/\s/)[0]!,
      [...cells[1]!.matchAll(/\d+/g)].map((match) => Number(match[0])),
    );
  }
  return rows;
}

/**
 * List items naming every remainder of one divisor once ("remainder 1 Sri, 2 Dana, …,
 * and 0 (counted as 5) Lungguh"): divisor → the name of each remainder.
 */
function remainderLists(page: Node): Map<number, Map<number, string>> {
  const lists = new Map<number, Map<number, string>>();
  for (const item of elements(page, 'li')) {
    const named = [...text(item).matchAll(/\b(\d)\s+(?:\([^)]*\)\s*)?(\p{Lu}\p{Ll}+)/gu)];
    const names = new Map(named.map((match) => [Number(match[1]), match[2]!] as const));
    const divisor = names.size;
    const complete = divisor > 1 && named.length === divisor && [...names.keys()].every((r) => r < divisor);
    if (complete) lists.set(divisor, names);
  }
  return lists;
}

describe.each(ARTICLES)('the counts agree with %s', (_name, folder) => {
  const page = article(folder);

  test('by nine: each outcome of its table, at every total listed; every possible total listed once', () => {
    const table = totalsTable(page);
    expect([...table.keys()].sort()).toEqual([...BY_NINE_OUTCOMES].sort());
    const listed = [...table.values()].flat().sort((a, b) => a - b);
    // A couple's total runs from 7 + 7 to 18 + 18.
    expect(listed).toEqual(Array.from({ length: 36 - 14 + 1 }, (_, index) => 14 + index));
    for (const [outcome, totals] of table) {
      for (const total of totals) expect(countTotal(total).byNine.outcome, `total ${total}`).toBe(outcome);
    }
  });

  test('by five and by four: the name of every remainder', () => {
    const lists = remainderLists(page);
    expect([...lists.keys()].sort()).toEqual([4, 5]);
    for (const [divisor, names] of lists) {
      for (const [remainder, name] of names) {
        // Any total with that remainder; 20 + remainder lies within a couple's range.
        const counted = countTotal(20 + remainder);
        expect(divisor === 5 ? counted.byFive.outcome : counted.byFour.outcome, `${remainder} by ${divisor}`).toBe(
          name,
        );
      }
    }
  });
});
