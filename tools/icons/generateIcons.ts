// Writes the app's icons into a folder: `npm run icons -- <folder>` (default "icons-out").
// The build emits the same files itself; this is for the native shells and for a look.

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { renderIcons } from './icons.ts';

const folder = path.resolve(process.argv[2] ?? 'icons-out');
for (const { fileName, source } of await renderIcons()) {
  const target = path.join(folder, fileName);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, source);
  console.log(`${target} (${source.length} bytes)`);
}
