// The hosted-runner workflow that builds the shells cannot run here: this reads it and
// checks that every command and path it names exists in the project, so that it does not
// rot while nobody runs it.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { parse } from 'yaml';

/**
 * Holds the workflow file against the project on disk. The workflow and the npm scripts are parsed
 * once while the file loads, because `test.each` needs the list of jobs before any test runs. Each
 * `run` text is split into commands, and `missing` turns a command into a list of problems, so a
 * failing test prints what is absent. The last tests feed `missing` bad commands, proving that an
 * empty list means something.
 */
const ROOT = resolve(import.meta.dirname, '../..');
const WORKFLOW = '.github/workflows/native.yml';

interface Step {
  readonly uses?: string;
  readonly run?: string;
  readonly 'working-directory'?: string;
  readonly with?: Readonly<Record<string, unknown>>;
}
interface Workflow {
  /**
   * The `yaml` package follows YAML 1.2 by default, where a bare `on` stays a string; under 1.1
   * rules this key would become `true`.
   */
  readonly on: Readonly<Record<string, unknown>>;
  readonly jobs: Readonly<Record<string, { readonly 'runs-on': string; readonly steps: readonly Step[] }>>;
}

const workflow = parse(readFileSync(resolve(ROOT, WORKFLOW), 'utf8')) as Workflow;
const scripts = (JSON.parse(readFileSync(resolve(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> })
  .scripts;
/** Folders a build writes into: only the part of a path before them has to exist. */
const BUILD_OUTPUT = /\/build(\/|$)/;

/** What in one command must exist in the project: a missing script or path, as a message. */
function missing(command: string, cwd: string): string[] {
  // A quoted text counts as one word and keeps its quotes.
  const words = command.match(/"[^"]*"|\S+/g) ?? [];
  const problems: string[] = [];
  if (words[0] === 'npm' && words[1] === 'run' && !(words[2]! in scripts)) problems.push(`npm script ${words[2]}`);
  if (words[0] === 'npm' && !['ci', 'run', 'test'].includes(words[1]!)) problems.push(`npm ${words[1]}`);
  for (const word of words) {
    // Only words that look like paths are checked: those starting with `/`, `./` or `../`, and
    // plain ones with a slash inside. `assembleDebug` and `-sdk` are passed over.
    if (!/^\.{0,2}\/|^[\w.-]+\/[\w./-]*$/.test(word) || word.includes('platform=')) continue;
    const at = word.search(BUILD_OUTPUT);
    // `ios/App/build` is cut to `ios/App`, which has to exist before any build.
    const path = at < 0 ? word : word.slice(0, at);
    if (!existsSync(resolve(ROOT, cwd, path))) problems.push(`${word} (from ${cwd})`);
  }
  return problems;
}

describe(`the workflow ${WORKFLOW}`, () => {
  const jobs = Object.entries(workflow.jobs);

  test('builds both shells on every push, on a Linux and a macOS runner', () => {
    expect(Object.keys(workflow.on)).toContain('push');
    // Only the system is compared, so the runner's image version may change. The order matters
    // too: `runs[0]` below relies on Android coming first.
    expect(jobs.map(([name, job]) => [name, job['runs-on'].split('-')[0]])).toEqual([
      ['android', 'ubuntu'],
      ['ios', 'macos'],
    ]);
    const runs = jobs.map(([, job]) => job.steps.map((step) => step.run ?? '').join('\n'));
    expect(runs[0]).toMatch(/\.\/gradlew assembleDebug/);
    expect(runs[1]).toMatch(/xcodebuild .*-sdk iphonesimulator.*CODE_SIGNING_ALLOWED=NO build/s);
  });

  test.each(jobs)('%s: every command, script and path it names exists', (_name, job) => {
    const problems = job.steps.flatMap((step) => {
      const cwd = step['working-directory'] ?? '.';
      const here = existsSync(resolve(ROOT, cwd)) ? [] : [`working directory ${cwd}`];
      const commands = (step.run ?? '')
        .split(/\n|&&/)
        .map((line) => line.trim())
        .filter(Boolean);
      // An action's path starts at the project root, since a step's working directory applies only
      // to `run`.
      const artefact = typeof step.with?.path === 'string' ? missing(step.with.path, '.') : [];
      return [...here, ...commands.flatMap((command) => missing(command, cwd)), ...artefact];
    });
    expect(problems).toEqual([]);
  });

  test.each(jobs)('%s: every action is pinned to a major version', (_name, job) => {
    const actions = job.steps.flatMap((step) => (step.uses ? [step.uses] : []));
    // Without this, a job with no actions would pass the next check unnoticed.
    expect(actions.length).toBeGreaterThan(0);
    expect(actions.filter((action) => !/^[\w-]+\/[\w-]+@v\d+$/.test(action))).toEqual([]);
  });

  test('a command or path that is not in the project is caught', () => {
    expect(missing('npm run native:build', '.')).toEqual(['npm script native:build']);
    expect(missing('./gradlew assembleDebug', 'ios')).toEqual(['./gradlew (from ios)']);
    expect(missing('xcodebuild -project ios/App/Shell.xcodeproj build', '.')).toEqual([
      'ios/App/Shell.xcodeproj (from .)',
    ]);
    expect(missing('xcodebuild -project ios/App/App.xcodeproj -derivedDataPath ios/App/build build', '.')).toEqual([]);
  });

  test('is not part of the project CI run', () => {
    expect(readFileSync(resolve(ROOT, '.ci/run'), 'utf8')).not.toMatch(/workflows|gradlew|xcodebuild/);
  });
});
