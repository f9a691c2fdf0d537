// Icons and splash screens of both shells, drawn from the same picture as the web
// manifest's icons. The source is full-bleed on the theme's background with everything
// inside the circle that masked launcher icons keep, so it serves as the whole icon and as
// the adaptive icon's foreground; the splash is the icon centred on the background.
// @capacitor/assets then cuts every size each platform asks for.

import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import shellConfig from '../../capacitor.config.ts';
import { ICON_SOURCE_PATH } from '../icons/icons.ts';

/** The theme's background, behind the splash and the web view too. */
const BACKGROUND = shellConfig.backgroundColor;
const ICON_PX = 1024;
const SPLASH_PX = 2732;
const SPLASH_ICON_PX = 640;
// Inside the project: the generator takes its source folder relative to the project root.
const WORK_DIR = 'node_modules/.cache/native-assets';

async function drawSources(dir: string): Promise<void> {
  const icon = await sharp(ICON_SOURCE_PATH).resize(ICON_PX, ICON_PX).png().toBuffer();
  const splashIcon = await sharp(icon).resize(SPLASH_ICON_PX, SPLASH_ICON_PX).png().toBuffer();
  const canvas = (size: number) =>
    sharp({ create: { width: size, height: size, channels: 4, background: BACKGROUND } });
  const splash = await canvas(SPLASH_PX)
    .composite([{ input: splashIcon, gravity: 'centre' }])
    .png()
    .toBuffer();
  await Promise.all([
    sharp(icon).toFile(resolve(dir, 'icon-only.png')),
    sharp(icon).toFile(resolve(dir, 'icon-foreground.png')),
    canvas(ICON_PX).png().toFile(resolve(dir, 'icon-background.png')),
    // One dark theme: the "dark" splash is the same picture.
    sharp(splash).toFile(resolve(dir, 'splash.png')),
    sharp(splash).toFile(resolve(dir, 'splash-dark.png')),
  ]);
}

/** Writes the icons and splash screens into android/ and ios/. */
export async function generateNativeAssets(root: string): Promise<void> {
  const dir = resolve(root, WORK_DIR);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  await drawSources(dir);
  const colours = [
    'iconBackgroundColor',
    'iconBackgroundColorDark',
    'splashBackgroundColor',
    'splashBackgroundColorDark',
  ];
  execFileSync(
    'npx',
    [
      '--no-install',
      'capacitor-assets',
      'generate',
      '--assetPath',
      WORK_DIR,
      '--android',
      '--ios',
      ...colours.flatMap((flag) => [`--${flag}`, BACKGROUND]),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}
