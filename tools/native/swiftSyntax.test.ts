// The Swift sources of the iOS shell at least parse: Xcode cannot run here, so the
// tree-sitter Swift grammar reads them (its prebuilt parser, no install script, no download).
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Parser from 'tree-sitter';
import Swift from 'tree-sitter-swift';
import { describe, expect, test } from 'vitest';

const IOS_SOURCES = resolve(import.meta.dirname, '../../ios/App/App');

const parser = new Parser();
parser.setLanguage(Swift as Parser.Language);

/** Where the grammar found no valid Swift: "line:column type" of each error or missing node. */
function syntaxErrors(source: string): string[] {
  const errors: string[] = [];
  const visit = (node: Parser.SyntaxNode) => {
    if (node.type === 'ERROR' || node.isMissing) {
      errors.push(
        `${node.startPosition.row + 1}:${node.startPosition.column + 1} ${node.isMissing ? `missing ${node.type}` : 'error'}`,
      );
      return;
    }
    for (const child of node.children) visit(child);
  };
  visit(parser.parse(source).rootNode);
  return errors;
}

describe('Swift sources of the iOS shell', () => {
  const files = readdirSync(IOS_SOURCES).filter((file) => file.endsWith('.swift'));

  test.each(files)('%s parses', (file) => {
    expect(syntaxErrors(readFileSync(join(IOS_SOURCES, file), 'utf8'))).toEqual([]);
  });

  test('a broken source is caught, where it breaks', () => {
    expect(
      syntaxErrors('class Card {\n    func place(frame: CGRect {\n        self.frame = frame\n    }\n}\n'),
    ).not.toEqual([]);
    expect(syntaxErrors('let shown = clip.map { $0.intersection(card) } ?? card\n')).toEqual([]);
  });
});
