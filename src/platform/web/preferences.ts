// Preferences in the browser's localStorage, under a prefix of our own. Where the site's
// storage is blocked (cookies and site data off), the values live in memory for the run.
// Where only writing fails (the storage is full), what is stored stays readable and only
// the values that could not be written are held in memory, until a later write succeeds.
import { parseBool, parseNumber, type Preferences } from '../preferences.ts';

const PREFIX = 'almanoka.';

type KeyValueStore = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * @param openStorage reads the storage; the browser throws there when site data is blocked.
 * @param warn told once, the first time a value is kept in memory only.
 */
export function webPreferences(
  openStorage: () => KeyValueStore = () => window.localStorage,
  warn: (message: string, error: unknown) => void = console.warn,
) {
  /** Values written this run that the storage refused; reads find them before the storage. */
  const unwritten = new Map<string, string>();
  let storage: KeyValueStore | null | undefined;
  let warned = false;
  const inMemory = (error: unknown) => {
    if (warned) return;
    warned = true;
    const what = storage ? 'refused a value: it is' : 'is unavailable: preferences are';
    warn(`Site storage ${what} kept in memory for this run`, error);
  };
  const opened = (): KeyValueStore | null => {
    if (storage !== undefined) return storage;
    try {
      return (storage = openStorage());
    } catch (error) {
      inMemory(error);
      return (storage = null);
    }
  };
  const read = async (key: string): Promise<string | null> => {
    const name = PREFIX + key;
    const held = unwritten.get(name);
    if (held !== undefined) return held;
    try {
      return opened()?.getItem(name) ?? null;
    } catch (error) {
      inMemory(error);
      return null;
    }
  };
  const write = async (key: string, value: string): Promise<void> => {
    const name = PREFIX + key;
    const target = opened();
    try {
      if (target) {
        target.setItem(name, value);
        unwritten.delete(name);
        return;
      }
    } catch (error) {
      inMemory(error);
    }
    unwritten.set(name, value);
  };
  return {
    getBool: async (key: string) => parseBool(await read(key)),
    setBool: (key: string, value: boolean) => write(key, String(value)),
    getNumber: async (key: string) => parseNumber(await read(key)),
    setNumber: (key: string, value: number) => write(key, String(value)),
  } satisfies Preferences;
}
