// Preferences in the browser's localStorage, under a prefix of our own. Where the site's
// storage is blocked (cookies and site data off) or breaks later, the values live in
// memory for the rest of the run: the app keeps working and forgets them on reload.
import { parseBool, parseNumber, type Preferences } from '../preferences.ts';

const PREFIX = 'almanoka.';
const PROBE_KEY = `${PREFIX}probe`;

type KeyValueStore = Pick<Storage, 'getItem' | 'setItem'>;

function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
  };
}

/**
 * @param openStorage reads the storage; the browser throws there when site data is blocked.
 * @param warn told once, when the preferences fall back to memory.
 */
export function webPreferences(
  openStorage: () => Storage = () => window.localStorage,
  warn: (message: string, error: unknown) => void = console.warn,
) {
  let store: KeyValueStore | null = null;
  const fallBack = (error: unknown): KeyValueStore => {
    warn('Site storage is unavailable: preferences are kept in memory for this run', error);
    return (store = memoryStore());
  };
  const current = (): KeyValueStore => {
    if (store) return store;
    try {
      const storage = openStorage();
      // Some browsers hand out a storage whose every write throws: find out now.
      storage.setItem(PROBE_KEY, '1');
      storage.removeItem(PROBE_KEY);
      return (store = storage);
    } catch (error) {
      return fallBack(error);
    }
  };
  const use = <T>(action: (target: KeyValueStore) => T): T => {
    const target = current();
    try {
      return action(target);
    } catch (error) {
      // Storage that breaks in mid-run (quota, cleared permission): memory from now on.
      return action(fallBack(error));
    }
  };
  const read = (key: string) => Promise.resolve().then(() => use((target) => target.getItem(PREFIX + key)));
  const write = (key: string, value: string) =>
    Promise.resolve().then(() => use((target) => target.setItem(PREFIX + key, value)));
  return {
    getBool: async (key: string) => parseBool(await read(key)),
    setBool: (key: string, value: boolean) => write(key, String(value)),
    getNumber: async (key: string) => parseNumber(await read(key)),
    setNumber: (key: string, value: number) => write(key, String(value)),
  } satisfies Preferences;
}
