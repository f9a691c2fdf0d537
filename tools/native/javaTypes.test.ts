// A type check of our Java plugins (javac, no Android SDK): against declarations, in
// java-declarations/, of just the Capacitor, Android and Google Mobile Ads members that they
// use. The Capacitor declarations are checked here against Capacitor's own sources in
// node_modules; the Android and ad-SDK ones follow those libraries' published API
// references. What only a Gradle build proves: resources, the manifest merge, the
// libraries' real class files and every member that is not declared here.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';

const ROOT = resolve(import.meta.dirname, '../..');
const DECLARATIONS = resolve(import.meta.dirname, 'java-declarations');
const CAPACITOR_SOURCES = resolve(ROOT, 'node_modules/@capacitor/android/capacitor/src/main/java');
const OUR_SOURCES = resolve(ROOT, 'android/app/src/main/java');

const javaFiles = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(dir, file))
    .sort();

const out = mkdtempSync(join(tmpdir(), 'javac-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** javac's complaints about `files`, type-checked against the declarations (none: ''). */
function typeCheck(files: readonly string[]): string {
  try {
    // -implicit:none: the declarations are read for their types, never compiled as our code.
    execFileSync('javac', ['-Xlint:none', '-implicit:none', '-d', out, '-sourcepath', DECLARATIONS, ...files], {
      stdio: 'pipe',
    });
    return '';
  } catch (error) {
    const { stderr, code } = error as { stderr?: Buffer; code?: string };
    if (code === 'ENOENT') throw new Error('javac not found: install a JDK', { cause: error });
    return String(stderr);
  }
}

// javac starts a JVM per call: seconds on a loaded machine.
describe('our Java plugins', { timeout: 60_000 }, () => {
  test('type-check against the declared Capacitor, Android and ad-SDK members', () => {
    expect(typeCheck(javaFiles(OUR_SOURCES))).toBe('');
  });

  test('a call that does not fit a declared member is refused', () => {
    const dir = mkdtempSync(join(tmpdir(), 'javac-src-'));
    const file = join(dir, 'Wrong.java');
    writeFileSync(
      file,
      `import com.getcapacitor.PluginCall;
class Wrong {
    // getInt answers an Integer; the location is not a text.
    String location(PluginCall call) { return call.getInt("location"); }
    void place(android.view.View view) { view.setTranslationX("12"); }
}
`,
    );
    try {
      const complaints = typeCheck([file]);
      expect(complaints).toMatch(/Wrong\.java:4: error: incompatible types: Integer cannot be converted to String/);
      expect(complaints).toMatch(/Wrong\.java:5: error: incompatible types: String cannot be converted to float/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** A declaration line with its annotations and parameter names taken out. */
function signature(line: string): string {
  return line
    .replace(/@\w+(?:\([^)]*\))?\s*/g, '')
    .replace(/\s*\{.*$/, '')
    .replace(/\s*;\s*$/, '')
    .replace(
      /\(([^)]*)\)/,
      (_all, params: string) =>
        `(${params
          .split(',')
          .map((param) =>
            param
              .trim()
              .replace(/^final\s+/, '')
              .replace(/\s+\w+$/, ''),
          )
          .filter(Boolean)
          .join(', ')})`,
    )
    .replace(/\s+/g, ' ')
    .trim();
}

/** The class and member declarations of a Java file, one per line. */
const declarations = (source: string) =>
  source
    .split('\n')
    .filter((line) => /^(?:public |protected |\s+(?:public |protected |String |int |boolean ))/.test(line))
    .filter((line) => !line.trim().startsWith('//'))
    .map(signature);

describe('the Capacitor declarations', () => {
  const capacitorDeclarations = javaFiles(join(DECLARATIONS, 'com/getcapacitor'));

  test.each(capacitorDeclarations.map((file) => [file.slice(DECLARATIONS.length + 1), file]))(
    '%s declares only what Capacitor has, with its signature',
    (relative, file) => {
      const real = new Set(declarations(readFileSync(join(CAPACITOR_SOURCES, relative), 'utf8')));
      const declared = declarations(readFileSync(file, 'utf8'));
      expect(declared.length).toBeGreaterThan(0);
      expect(declared.filter((line) => !real.has(line))).toEqual([]);
    },
  );

  test('a declaration Capacitor does not have is caught', () => {
    const real = new Set(declarations('public class PluginCall {\n    public String getString(String name) {\n'));
    expect(
      declarations('public class PluginCall {\n    public Integer getString(String name) { return null; }\n').filter(
        (l) => !real.has(l),
      ),
    ).toEqual(['public Integer getString(String)']);
  });
});
