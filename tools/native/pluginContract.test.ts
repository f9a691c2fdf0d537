// Our plugins' contract in src/platform/nativePlugins.ts (which the adapters' types follow)
// against what the Java and Swift code reads and sends, key by key.
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { NATIVE_PLUGINS } from '../../src/platform/nativePlugins.ts';
import { nativeContract } from './pluginContract.ts';
import { shellPlugins, type PluginSource, type ShellPlatform } from './pluginSources.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const sorted = (keys: readonly string[]) => [...keys].sort();

/**
 * One case per plugin and platform, so a plugin on both shells is checked twice. The native source
 * is matched by the name the page registers; when none matches, `source` stays undefined and the
 * first test reports it.
 */
const cases = (['android', 'ios'] as const).flatMap((platform) => {
  const sources = shellPlugins(ROOT, platform);
  return Object.values(NATIVE_PLUGINS)
    .filter((plugin) => (plugin.platforms as readonly string[]).includes(platform))
    .map((plugin) => ({ platform, plugin, source: sources.find((s) => s.name === plugin.name) }));
});

describe.each(cases)('$plugin.name on $platform', ({ platform, plugin, source }) => {
  // A function, so that a missing source throws inside a test and not while the suite is being
  // collected.
  const native = () => nativeContract(source!, platform);
  const methods = Object.entries(plugin.methods) as [string, { args: readonly string[]; answer: readonly string[] }][];

  test('has its native source', () => expect(source).toBeDefined());

  test('every method reads exactly the declared argument keys', () => {
    // Compares the whole map: a method found on one side only fails, and one without arguments
    // must give an empty list.
    expect(native().args).toEqual(Object.fromEntries(methods.map(([name, { args }]) => [name, sorted(args)])));
  });

  test('it sends exactly the declared answer and event keys, and the declared events', () => {
    const eventKeys = Object.values(plugin.events as Record<string, readonly string[]>).flat();
    const answerKeys = methods.flatMap(([, { answer }]) => answer);
    // Sent keys are gathered per plugin, not per method, so answers and events are merged and a
    // key used by several counts once.
    expect(native().sentKeys).toEqual(sorted([...new Set([...answerKeys, ...eventKeys])]));
    expect(native().events).toEqual(sorted(Object.keys(plugin.events)));
  });
});

test('a key spelt differently on the native side is caught', () => {
  // The four-space indentation matters: a method's body ends at the first line where a member or
  // closing brace stands at that depth.
  const java = `
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {
    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String path = call.getString("filePath");
        Integer location = call.getInt("location");
        JSObject answer = new JSObject();
        answer.put("results", 1);
        call.resolve(answer);
    }
}`;
  // `width` comes from the resolved map and `controllerId` from the event's data; the method reads
  // no argument, hence its empty list below.
  const swift = `
    @objc func getWidth(_ call: CAPPluginCall) {
        call.resolve(["width": 1])
    }
    private func report() { notifyListeners("loaded", data: ["controllerId": "x"]) }
`;
  // Only the source text is read for the contract, so the other fields are fillers.
  const source = (text: string): PluginSource => ({ name: 'X', file: 'x', source: text, methods: [] });
  expect(nativeContract(source(java), 'android')).toEqual({
    args: { setWallpaper: ['filePath', 'location'] },
    sentKeys: ['results'],
    events: [],
  });
  expect(nativeContract(source(swift), 'ios' satisfies ShellPlatform)).toEqual({
    args: { getWidth: [] },
    sentKeys: ['controllerId', 'width'],
    events: ['loaded'],
  });
});
