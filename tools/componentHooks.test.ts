// A component that calls more than seven hooks does too much to follow: it is split by
// concern into hooks of its own, or a comment right above it says why it stays whole
// (a comment that speaks of its "hooks"). Hooks called inside nested functions belong
// to those functions; custom hooks (`useX`) are not components and are not counted.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, test } from 'vitest';

const MAX_HOOKS = 7;

interface Component {
  readonly name: string;
  readonly hooks: number;
  readonly explained: boolean;
}

function hookCalls(body: ts.Node): number {
  let count = 0;
  const visit = (node: ts.Node) => {
    if (node !== body && ts.isFunctionLike(node)) return;
    if (ts.isCallExpression(node)) {
      const callee = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
      if (ts.isIdentifier(callee) && /^use[A-Z]/.test(callee.text)) count += 1;
    }
    ts.forEachChild(node, visit);
  };
  visit(body);
  return count;
}

/** The components a module declares at its top level, with the hooks each calls. */
function components(fileName: string, text: string): Component[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const explained = (statement: ts.Node) =>
    (ts.getLeadingCommentRanges(text, statement.getFullStart()) ?? []).some((range) =>
      /\bhooks\b/i.test(text.slice(range.pos, range.end)),
    );
  const found: Component[] = [];
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name && statement.body) {
      found.push({ name: statement.name.text, hooks: hookCalls(statement), explained: explained(statement) });
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const init = declaration.initializer;
        if (ts.isIdentifier(declaration.name) && init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init))) {
          found.push({ name: declaration.name.text, hooks: hookCalls(init), explained: explained(statement) });
        }
      }
    }
  }
  return found.filter((component) => /^[A-Z]/.test(component.name));
}

function overloaded(fileName: string, text: string): string[] {
  return components(fileName, text)
    .filter((component) => component.hooks > MAX_HOOKS && !component.explained)
    .map((component) => `${fileName}: ${component.name} calls ${component.hooks} hooks`);
}

describe('hooks per component', () => {
  test(`no component calls more than ${MAX_HOOKS} hooks without a comment saying why`, () => {
    const files = fs
      .readdirSync('src', { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.tsx') && !file.includes('.test.'))
      .map((file) => path.posix.join('src', file.split(path.sep).join('/')));
    expect(files.flatMap((file) => overloaded(file, fs.readFileSync(file, 'utf8')))).toEqual([]);
  });

  const eight = Array.from({ length: 8 }, (_, i) => `  const v${i} = useState(${i});`).join('\n');
  test.each([
    [
      'eight hooks in a component',
      `export function Big() {\n${eight}\n  return null;\n}`,
      ['x.tsx: Big calls 8 hooks'],
    ],
    [
      'eight hooks in an arrow component',
      `const Big = () => {\n${eight}\n  return null;\n};`,
      ['x.tsx: Big calls 8 hooks'],
    ],
    [
      'eight hooks with a comment saying why',
      `// Eight hooks: one per field, kept together.\nfunction Big() {\n${eight}\n}`,
      [],
    ],
    ['eight hooks in a custom hook', `function useBig() {\n${eight}\n}`, []],
    ['hooks inside a nested function', `function Small() {\n  const f = () => {\n${eight}\n  };\n  return f;\n}`, []],
    [
      'React.useX calls count too',
      `function Big() {\n${eight.replaceAll('useState', 'React.useState')}\n}`,
      ['x.tsx: Big calls 8 hooks'],
    ],
  ])('%s', (_case, text, expected) => {
    expect(overloaded('x.tsx', text)).toEqual(expected);
  });
});
