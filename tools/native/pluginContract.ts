// What a plugin's native code reads and sends, read from its Java or Swift source: per
// method the argument keys it takes from the call, and for the plugin the keys of every
// map it resolves with or sends to listeners, and the names of the events it sends.

import type { PluginSource, ShellPlatform } from './pluginSources.ts';

export interface NativeContract {
  readonly args: Readonly<Record<string, readonly string[]>>;
  readonly sentKeys: readonly string[];
  readonly events: readonly string[];
}

const SYNTAX: Readonly<
  Record<ShellPlatform, { method: RegExp; memberEnd: RegExp; read: RegExp; sent: RegExp[]; events: RegExp }>
> = {
  android: {
    method: /@PluginMethod(?:\([^)]*\))?\s+public void (\w+)\(PluginCall \w+\)/g,
    // The next member of the class, at its indentation.
    memberEnd: /\n {4}(?:@|public |private |protected |\})/,
    read: /\bcall\.get(?:String|Int|Boolean|Object|Double|Float|Long|Array)\(\s*"(\w+)"/g,
    sent: [/\.put\(\s*"(\w+)"/g],
    events: /notifyListeners\(([^;]*?),\s*\w+\s*\)/g,
  },
  ios: {
    method: /@objc func (\w+)\(_ call: CAPPluginCall\)/g,
    memberEnd: /\n {4}(?:@objc |private |public |func |override |\})/,
    read: /\bcall\.get(?:String|Int|Bool|Object|Double|Float|Array|Value)\(\s*"(\w+)"/g,
    sent: [/call\.resolve\(\[([^\]]*)\]\)/g, /\bdata:\s*\[([^\]]*)\]/g],
    events: /notifyListeners\(([^)]*?),\s*data:/g,
  },
};

const unique = (values: Iterable<string>) => [...new Set(values)].sort();

export function nativeContract(plugin: PluginSource, platform: ShellPlatform): NativeContract {
  const syntax = SYNTAX[platform];
  const { source } = plugin;
  const args: Record<string, string[]> = {};
  for (const match of source.matchAll(syntax.method)) {
    const start = match.index + match[0].length;
    const rest = source.slice(start);
    const body = rest.slice(0, syntax.memberEnd.exec(rest)?.index ?? rest.length);
    args[match[1]!] = unique([...body.matchAll(syntax.read)].map((m) => m[1]!));
  }
  const sentKeys =
    platform === 'android'
      ? [...source.matchAll(syntax.sent[0]!)].map((m) => m[1]!)
      : syntax.sent.flatMap((pattern) =>
          [...source.matchAll(pattern)].flatMap((m) => [...m[1]!.matchAll(/"(\w+)"\s*:/g)].map((key) => key[1]!)),
        );
  const events = [...source.matchAll(syntax.events)].flatMap((m) =>
    [...m[1]!.matchAll(/"(\w+)"/g)].map((name) => name[1]!),
  );
  return { args, sentKeys: unique(sentKeys), events: unique(events) };
}
