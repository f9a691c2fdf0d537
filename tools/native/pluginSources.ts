// The plugins each shell carries, read from their native sources: the packaged ones (every
// dependency that declares itself a Capacitor plugin, as the CLI finds them), Capacitor's
// own and ours. The bridge hands the page one header per plugin, with the name and the
// return kind of every method it can call; the stand-in shell of the browser tests gives
// the same headers, and the plugin-contract check reads the same sources.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export type ShellPlatform = 'android' | 'ios';
type ReturnKind = 'promise' | 'callback' | 'none';

export interface PluginSource {
  /** The name the page registers the plugin by. */
  readonly name: string;
  readonly file: string;
  readonly source: string;
  readonly methods: readonly { readonly name: string; readonly rtype: ReturnKind }[];
}

const CORE_SOURCES: Readonly<Record<ShellPlatform, string>> = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin',
  ios: 'node_modules/@capacitor/ios/Capacitor/Capacitor/Plugins',
};
const OWN_SOURCES: Readonly<Record<ShellPlatform, string>> = {
  android: 'android/app/src/main/java',
  ios: 'ios/App/App',
};

// What every plugin inherits from the bridge's base class; Android declares addListener
// without a return, iOS registers it as a callback.
const inherited = (platform: ShellPlatform): PluginSource['methods'] => [
  { name: 'addListener', rtype: platform === 'android' ? 'none' : 'callback' },
  { name: 'removeListener', rtype: 'none' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

const ANDROID_RETURN: Readonly<Record<string, ReturnKind>> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: 'none',
};
const IOS_RETURN: Readonly<Record<string, ReturnKind>> = {
  CAPPluginReturnPromise: 'promise',
  CAPPluginReturnCallback: 'callback',
  CAPPluginReturnNone: 'none',
};

function filesIn(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(extension) && !/(^|\/)(test|androidTest|Tests?)\//.test(file))
    .map((file) => join(dir, file))
    .sort();
}

const ANDROID_METHOD =
  /@PluginMethod(?:\(\s*returnType\s*=\s*PluginMethod\.(RETURN_\w+)\s*\))?\s+(?:@\w+(?:\([^)]*\))?\s+)*(?:public void (\w+)\(\s*(?:final\s+)?PluginCall \w+\)|fun (\w+)\(\s*\w+:\s*PluginCall\s*\))/g;

/** Java or Kotlin: the annotation's name, or else the class's own name, as the bridge takes it. */
function androidPlugin(file: string): PluginSource | null {
  const source = readFileSync(file, 'utf8');
  const declared = /@CapacitorPlugin\b([\s\S]*?)\bclass (\w+)/.exec(source);
  if (!declared) return null;
  const name = /\bname\s*=\s*"([^"]+)"/.exec(declared[1]!)?.[1] ?? declared[2]!;
  const methods = [...source.matchAll(ANDROID_METHOD)].map((m) => ({
    name: (m[2] ?? m[3])!,
    rtype: ANDROID_RETURN[m[1] ?? 'RETURN_PROMISE']!,
  }));
  return { name, file, source, methods };
}

function iosPlugin(file: string): PluginSource | null {
  const source = readFileSync(file, 'utf8');
  const name = /public let jsName = "([^"]+)"/.exec(source)?.[1];
  if (!name) return null;
  const methods = [...source.matchAll(/CAPPluginMethod\(\s*name:\s*"(\w+)",\s*returnType:\s*(\w+)\s*\)/g)].map((m) => ({
    name: m[1]!,
    rtype: IOS_RETURN[m[2]!]!,
  }));
  return { name, file, source, methods };
}

/** The folders of native code that a shell compiles its plugins from. */
function pluginFolders(root: string, platform: ShellPlatform): string[] {
  const { dependencies } = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const packaged = Object.keys(dependencies).flatMap((name) => {
    const dir = resolve(root, 'node_modules', name);
    const manifest = JSON.parse(readFileSync(resolve(dir, 'package.json'), 'utf8')) as {
      capacitor?: Partial<Record<ShellPlatform, { src?: string }>>;
    };
    const src = manifest.capacitor?.[platform]?.src;
    return src ? [resolve(dir, src)] : [];
  });
  return [...packaged, resolve(root, CORE_SOURCES[platform]), resolve(root, OWN_SOURCES[platform])];
}

export function shellPlugins(root: string, platform: ShellPlatform): PluginSource[] {
  const read = platform === 'android' ? androidPlugin : iosPlugin;
  return pluginFolders(root, platform)
    .flatMap((dir) =>
      platform === 'android' ? [...filesIn(dir, '.java'), ...filesIn(dir, '.kt')] : filesIn(dir, '.swift'),
    )
    .map(read)
    .filter((plugin): plugin is PluginSource => plugin !== null);
}

/** The headers the bridge hands the page: every plugin with its own and inherited methods. */
export function pluginHeaders(root: string, platform: ShellPlatform) {
  return shellPlugins(root, platform).map(({ name, methods }) => ({
    name,
    methods: [...methods, ...inherited(platform).filter((base) => !methods.some((m) => m.name === base.name))],
  }));
}
