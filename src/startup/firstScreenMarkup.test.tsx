/*
 * Checks the build-time render from both ends: the whole render must produce markup without
 * starting anything, and the services behind it must hold the placements that the chosen test-ad
 * mode calls for. The first test runs the full render under spies. The others build only the
 * services, with a zone that drops whatever is reported, and look at the platform and the
 * placement lists directly.
 */
import { expect, test, vi } from 'vitest';
import { RemoteAdConfigClient } from '../ads/remoteAdConfigClient.ts';
import { buildAppConfig } from '../config/catalogue.ts';
import { firstScreenServices, renderFirstScreen } from './firstScreenMarkup.tsx';

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const zone = { report: () => {}, dispose: () => {} };

test('the build draws the first screen without starting the app: no ping, no log line', async () => {
  const create = vi.spyOn(RemoteAdConfigClient, 'create');
  // The spies are in place before the render, so output made while the services are built counts
  // too.
  const printed = CONSOLE_METHODS.map((method) => vi.spyOn(console, method));
  // Awaited so that whatever a start would print before the next turn is seen too.
  const { html, rootStyle } = await renderFirstScreen();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(html).toContain('Januari');
  expect(rootStyle).toMatch(/^--[\w-]+:/);
  expect(create).not.toHaveBeenCalled();
  for (const method of printed) expect(method).not.toHaveBeenCalled();
});

test('a platform service used while the build renders fails loudly', () => {
  const { platform } = firstScreenServices(buildAppConfig(), 'off', zone);
  // The platform's proxy throws as soon as the member is read, so the message names service and
  // member without any call taking place.
  expect(() => platform.preferences.getBool('launchNoticeShown')).toThrow(
    "The build's first-screen render used the platform: preferences.getBool",
  );
});

test.each([
  ['off', 0],
  ['fill', 1],
  ['fail', 1],
] as const)('with test ads %s the render has the placements a browser start mounts with', (mode, count) => {
  const config = buildAppConfig();
  const { banners, nativeAds } = firstScreenServices(config, mode, zone);
  // With 'off' the factor is 0 and both lists stay empty; 'fail' still gives 1, because placements
  // are added when the SDK is available, before any ad has loaded or failed.
  expect(banners.placements).toHaveLength(count * config.bannerPlacements.length);
  expect(nativeAds.placements).toHaveLength(count * config.nativePlacements.length);
});
