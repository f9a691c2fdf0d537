// Wallpaper setter for tests: records each call and answers from a script, one
// entry per call (a number, or an Error to throw); past the script it answers 1.

import type { TempFile } from '../tempFolder.ts';
import type { WallpaperSetter, WallpaperTargetCode } from '../wallpaperSetter.ts';

interface WallpaperCall {
  readonly file: TempFile;
  readonly target: WallpaperTargetCode;
}

export function createFakeWallpaperSetter(answers: readonly (number | Error)[] = [], available = true) {
  const fake = {
    calls: [] as WallpaperCall[],
    isAvailable: () => available,
    setFromFile(file: TempFile, target: WallpaperTargetCode): Promise<number> {
      const answer = answers[fake.calls.length] ?? 1;
      fake.calls.push({ file, target });
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return fake satisfies WallpaperSetter;
}
