// Preferences in the browser's localStorage, under a prefix of our own.
import { parseBool, parseNumber, type Preferences } from '../preferences.ts';

const PREFIX = 'almanoka.';

export function webPreferences(storage: Storage = window.localStorage) {
  const read = (key: string) => Promise.resolve().then(() => storage.getItem(PREFIX + key));
  const write = (key: string, value: string) => Promise.resolve().then(() => storage.setItem(PREFIX + key, value));
  return {
    getBool: async (key: string) => parseBool(await read(key)),
    setBool: (key: string, value: boolean) => write(key, String(value)),
    getNumber: async (key: string) => parseNumber(await read(key)),
    setNumber: (key: string, value: number) => write(key, String(value)),
  } satisfies Preferences;
}
