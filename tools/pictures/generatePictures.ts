// Writes every calendar and tile picture of the app for one year:
// `npm run pictures` (the default year) or `npm run pictures -- --year 2028`.
// It also records the year and each file's size and hash in pictureManifest.json,
// which the tests use to spot a stale or hand-edited picture.

import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_YEAR, assertPictureYear, pictureJobs } from './pictureSet.ts';

export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
export const MANIFEST_PATH = fileURLToPath(new URL('./pictureManifest.json', import.meta.url));

export interface PictureManifest {
  readonly year: number;
  readonly files: readonly { readonly path: string; readonly bytes: number; readonly sha256: string }[];
}

export function parseYearArgument(args: readonly string[]): number {
  const index = args.indexOf('--year');
  if (index === -1) return DEFAULT_YEAR;
  const text = args[index + 1] ?? '';
  if (!/^\d{4}$/.test(text)) throw new RangeError(`--year needs a four-digit year; got "${text}"`);
  const year = Number(text);
  assertPictureYear(year);
  return year;
}

export async function generatePictures(year: number): Promise<PictureManifest> {
  const files: PictureManifest['files'][number][] = [];
  for (const job of pictureJobs(year)) {
    const bytes = await job.render();
    const target = path.join(REPO_ROOT, job.path);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, bytes);
    files.push({ path: job.path, bytes: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') });
  }
  const manifest: PictureManifest = { year, files };
  await writeFile(MANIFEST_PATH, `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const manifest = await generatePictures(parseYearArgument(process.argv.slice(2)));
    for (const file of manifest.files)
      console.log(`${String(Math.round(file.bytes / 1024)).padStart(5)} KB  ${file.path}`);
    console.log(`${manifest.files.length} pictures for ${manifest.year}`);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    console.error(`pictures: ${error.message}`);
    process.exitCode = 2;
  }
}
