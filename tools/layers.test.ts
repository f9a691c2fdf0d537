// The layering rule is part of the lint: an import that runs up a layer, type-only or
// not, must fail it. Checked on probe texts placed where real modules live.
import { ESLint } from 'eslint';
import { describe, expect, test } from 'vitest';

/**
 * Given no options, ESLint works from the current directory with the project's own configuration,
 * so the probes meet the same rules as real modules.
 */
const eslint = new ESLint();

async function layerErrors(filePath: string, code: string): Promise<string[]> {
  // The code comes from the string, so no file need exist at `filePath`; the path decides which
  // layer the probe belongs to and where its relative imports lead.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may object to a probe, whose import can go unused, so only the layer rule's
  // messages are kept.
  return result!.messages.filter((m) => m.ruleId === 'boundaries/dependencies').map((m) => m.message);
}

describe('layers', () => {
  test.each([
    [
      'src/shell/probe.ts',
      "import type { NativeAdManager } from '../ads/nativeAdManager.ts';",
      'shell may not import ads',
    ],
    ['src/lib/probe.ts', "import { buildAppConfig } from '../config/catalogue.ts';", 'lib may not import config'],
    ['src/config/probe.ts', "import type { Navigator } from '../shell/navigator.ts';", 'config may not import shell'],
    [
      'src/ads/probe.ts',
      "import { CrashReporter } from '../engagement/crashReporter.ts';",
      'ads may not import engagement',
    ],
    [
      'src/content/gallery/probe.ts',
      "import type { AppServices } from '../../startup/startup.ts';",
      'gallery may not import root',
    ],
    [
      'src/content/gallery/viewer/probe.ts',
      "import type { BannerManager } from '../../../ads/bannerManager.ts';",
      'gallery may not import ads',
    ],
    [
      'src/shell/probe.ts',
      "import { createFakePlatform } from '../platform/fake/platform.ts';",
      'shell may not import adapter-fake',
    ],
  ])('%s: %s fails', async (file, line, message) => {
    const errors = await layerErrors(file, `${line}\nexport const probe = 1;\n`);
    // The one-element array demands exactly one layer error, while the wording around the expected
    // phrase may vary.
    expect(errors).toEqual([expect.stringContaining(message)]);
  });

  test('downward imports pass', async () => {
    // Two steps up from src/content/gallery is src, so these reach src/config, src/shell and
    // src/lib, by a type-only import and by value imports.
    const code = [
      "import type { AppConfig } from '../../config/config.ts';",
      "import { ActivityFrame } from '../../shell/ActivityFrame.tsx';",
      "import { debugLog } from '../../lib/logs.ts';",
      'export const probe: [AppConfig | null, unknown, unknown] = [null, ActivityFrame, debugLog];',
    ].join('\n');
    expect(await layerErrors('src/content/gallery/probe.ts', code)).toEqual([]);
  });
});
