// The extra production builds that browser tests run against: each is built with its
// own settings into its own folder and served on its own port (E2E_PORT + offset).
// A build is one entry here; playwright.config.ts builds and serves every entry.

export const E2E_PORT = Number(process.env.E2E_PORT || 4391);

export interface TestBuild {
  readonly name: string;
  /** Build settings on top of the defaults (see .env.example). */
  readonly env: Readonly<Record<string, string>>;
  readonly portOffset: number;
}

export const TEST_BUILDS = [
  { name: 'ads-fill', env: { VITE_WEB_TEST_ADS: 'fill' }, portOffset: 1 },
  { name: 'ads-fail', env: { VITE_WEB_TEST_ADS: 'fail' }, portOffset: 2 },
] as const satisfies readonly TestBuild[];

type TestBuildName = (typeof TEST_BUILDS)[number]['name'];

export const testBuildFolder = (build: TestBuild) => `dist-${build.name}`;
export const testBuildPort = (build: TestBuild) => E2E_PORT + build.portOffset;

/** The address a test build is served at. */
export function testBuildUrl(name: TestBuildName): string {
  const build = TEST_BUILDS.find((entry) => entry.name === name)!;
  return `http://127.0.0.1:${testBuildPort(build)}`;
}
