/*
 * Lints the TypeScript code and holds its folders to a one-way import order. ELEMENTS gives
 * folders a layer type, and the boundaries rule starts from "disallow", so an import between
 * layers passes only when a policy in its list allows it. The policies are mostly built by may
 * from the shared lists below. A new layer therefore needs both an entry in ELEMENTS and a may
 * line, plus its type in the list of each layer that is to import it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

// The layers, bottom first. A module may import its own layer and those below it as
// the table says, never one above: "upward" imports, type-only ones included, fail the lint.
const ELEMENTS = [
  { type: 'lib', pattern: 'src/lib' },
  { type: 'adapter-web', pattern: 'src/platform/web' },
  { type: 'adapter-capacitor', pattern: 'src/platform/capacitor' },
  { type: 'adapter-fake', pattern: 'src/platform/fake' },
  { type: 'port', pattern: 'src/platform' },
  { type: 'config', pattern: 'src/config' },
  { type: 'shell', pattern: 'src/shell' },
  { type: 'gallery', pattern: 'src/content/gallery' },
  { type: 'custompage', pattern: 'src/content/custompage' },
  { type: 'ads', pattern: 'src/ads' },
  { type: 'engagement', pattern: 'src/engagement' },
  { type: 'root', pattern: 'src/startup' },
  { type: 'tools', pattern: 'tools' },
  { type: 'e2e', pattern: 'tests' },
].map((element) => ({ partialMatch: false, ...element }));

/**
 * Holds the platform's port type but no adapter type, so layers built from this list reach the
 * device through the ports alone.
 */
const BELOW_SHELL = ['lib', 'port', 'config'];
/**
 * What the shell may import, and the base to which each feature adds its own type. The gallery's
 * list becomes lib, port, config, shell and gallery; ads is absent, so the gallery importing from
 * src/ads fails the lint.
 */
const SUBSYSTEM = [...BELOW_SHELL, 'shell'];
/**
 * Builds one policy: files of layer from may import the layers in to. may('config', ['lib',
 * 'config']) lets config import lib, while config importing shell matches no policy and falls to
 * the default.
 */
const may = (from, to) => ({ from: { element: { type: from } }, allow: { to: { element: { types: to } } } });

/**
 * Order matters: where two entries set the same rule for a file, the later one wins. The first
 * entry holds nothing but ignores, which makes it apply to the whole run; with another key beside
 * it, it would limit that entry alone. The boundaries policies let any layer import external
 * packages, so the last entry is what keeps the device SDKs out of src code beyond the adapters.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-tests/',
      'node_modules/',
      'android/',
      'ios/',
      'downloaded_assets/',
      'assets/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'tools/**/*.ts', 'tests/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': ELEMENTS,
      'boundaries/include': ['src/**/*', 'tools/**/*', 'tests/**/*'],
      'boundaries/files': [
        { pattern: '**/*.test.{ts,tsx}', category: 'test' },
        { pattern: 'src/shell/testing/**', category: 'test' },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            'Layers run one way: {{ from.element.types.[0] }} may not import {{ to.element.types.[0] }} (see "How the code is laid out" in the README)',
          policies: [
            { allow: { to: { module: { origin: ['external', 'core'] } } } },
            // Tests drive their code through the fakes at the platform boundary, and may use the shell's test kit.
            {
              from: { file: { categories: 'test' } },
              allow: { to: { element: { types: ['adapter-fake', 'adapter-web'] } } },
            },
            may('lib', ['lib']),
            may('port', ['lib', 'port']),
            may('adapter-web', ['lib', 'port', 'adapter-web']),
            // The native platform falls back to the web adapters where the web's answer is the right one.
            may('adapter-capacitor', ['lib', 'port', 'adapter-capacitor', 'adapter-web']),
            may('adapter-fake', ['lib', 'port', 'adapter-fake']),
            may('config', ['lib', 'config']),
            may('shell', SUBSYSTEM),
            may('gallery', [...SUBSYSTEM, 'gallery']),
            may('custompage', [...SUBSYSTEM, 'custompage']),
            may('ads', [...SUBSYSTEM, 'ads']),
            may('engagement', [...SUBSYSTEM, 'engagement']),
            may('root', [
              ...SUBSYSTEM,
              'gallery',
              'custompage',
              'ads',
              'engagement',
              'root',
              'adapter-web',
              'adapter-capacitor',
              'adapter-fake',
            ]),
            may('tools', ['lib', 'config', 'port', 'tools']),
            may('e2e', ['e2e', 'tools', 'lib', 'config']),
          ],
        },
      ],
    },
  },
  {
    // Only adapters talk to the device SDKs; everything else goes through the ports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/capacitor/**', 'src/platform/**/*.capacitor.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*', '@sentry/*'],
              message: 'Only platform adapters import device SDKs; use a port.',
            },
          ],
        },
      ],
    },
  },
);
