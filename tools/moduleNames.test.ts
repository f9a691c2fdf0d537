// One name for one thing: no two TypeScript modules under src/ and tools/ share a base
// name (case and extension aside), and no two exported types share a name, so that a
// name found in an import or a stack trace leads to one place. A port and its adapters
// under src/platform/ share their service's name by design.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, test } from 'vitest';

const ROOTS = ['src', 'tools'];
const PLATFORM = 'src/platform';
const ADAPTERS = ['web', 'capacitor', 'fake'];

function modules(): string[] {
  return ROOTS.flatMap((root) =>
    fs
      .readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
      .map((file) => path.posix.join(root, file.split(path.sep).join('/'))),
  );
}

const baseName = (file: string) => path.posix.basename(file).replace(/\.tsx?$/, '');

/** A port (`src/platform/x.ts`), its adapters (`src/platform/web/x.ts`, …) and their tests. */
function isPortFamily(files: readonly string[], all: ReadonlySet<string>): boolean {
  const folders = files.map((file) => path.posix.dirname(file));
  const inPlatform = folders.every(
    (folder) => folder === PLATFORM || ADAPTERS.some((adapter) => folder === `${PLATFORM}/${adapter}`),
  );
  const port = `${PLATFORM}/${baseName(files[0]!).replace(/\.test$/, '')}.ts`;
  return inPlatform && new Set(folders).size === folders.length && all.has(port);
}

/** The groups of modules whose base names are the same, case aside. */
function sharedBaseNames(files: readonly string[]): string[][] {
  const groups = new Map<string, string[]>();
  for (const file of files) {
    const key = baseName(file).toLowerCase();
    groups.set(key, [...(groups.get(key) ?? []), file]);
  }
  const all = new Set(files);
  return [...groups.values()].filter((group) => group.length > 1 && !isPortFamily(group, all));
}

/** Each exported type (interface, type alias, class, enum) named in more than one module, with its modules. */
function sharedTypeNames(files: readonly string[]): Record<string, string[]> {
  const declared = new Map<string, string[]>();
  for (const file of files) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      const isType =
        ts.isInterfaceDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isEnumDeclaration(statement);
      const exported = ts.canHaveModifiers(statement)
        ? ts.getModifiers(statement)?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)
        : false;
      if (isType && exported && statement.name) {
        declared.set(statement.name.text, [...(declared.get(statement.name.text) ?? []), file]);
      }
    }
  }
  return Object.fromEntries([...declared].filter(([, where]) => where.length > 1));
}

describe('module names', () => {
  test('no two modules share a base name, case and extension aside', () => {
    expect(sharedBaseNames(modules())).toEqual([]);
  });

  test('no two exported types share a name', () => {
    expect(sharedTypeNames(modules())).toEqual({});
  });

  test.each([
    ['a pair that differs only by case', ['src/ads/card.ts', 'src/ads/Card.tsx'], 1],
    ['one name in two layers', ['src/shell/slot.tsx', 'src/ads/slot.tsx'], 1],
    [
      'a port, its adapters and their tests',
      [
        'src/platform/clock.ts',
        'src/platform/web/clock.ts',
        'src/platform/fake/clock.ts',
        'src/platform/clock.test.ts',
        'src/platform/web/clock.test.ts',
      ],
      0,
    ],
    ['adapters without a port', ['src/platform/web/probe.ts', 'src/platform/fake/probe.ts'], 1],
    [
      'a platform name reused outside the platform',
      ['src/platform/clock.ts', 'src/platform/web/clock.ts', 'src/lib/clock.ts'],
      1,
    ],
  ])('%s', (_case, files, clashes) => {
    expect(sharedBaseNames(files)).toHaveLength(clashes);
  });
});
