// Runs before every build: a broken catalogue or page stops the build with a clear message.

import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildAppConfig } from '../src/config/catalogue.ts';
import { checkCatalogue, checkPageLanguages } from './catalogueCheck.ts';
import { checkPages } from './checkPages.ts';

const root = resolve(import.meta.dirname, '..');
const config = buildAppConfig();
/**
 * A folder with the right name does not count as the file.
 */
const fileExists = (path: string) => {
  const full = resolve(root, path);
  return existsSync(full) && statSync(full).isFile();
};
const problems = checkCatalogue(config, fileExists);
// Reading a page that does not exist throws, which would hide the clear message behind a stack
// trace. The languages are therefore compared only once the catalogue, missing files included, has
// no problems.
if (problems.length === 0)
  problems.push(...checkPageLanguages(config, (path) => readFileSync(resolve(root, path), 'utf8')));

problems.push(...checkPages(root, new Set(config.activities.map((e) => e.activity.route))));

if (problems.length > 0) {
  console.error(`Catalogue check failed:\n  ${problems.join('\n  ')}`);
  // The non-zero exit code is what stops the build.
  process.exit(1);
}
console.log(`Catalogue check passed: ${config.activities.length} activities.`);
