/*
 * Covers preferences over a working storage, one that cannot be opened, one that refuses writes
 * and one that breaks half-way. Each test passes in its own storage and a mock warn, then checks
 * the values read back and how often warn was called. The shared rule is that no call fails
 * because of the storage, and that one instance warns at most once.
 */
import { describe, expect, test, vi } from 'vitest';
import { webPreferences } from './preferences.ts';

/** A localStorage stand-in; `failing` makes every call throw as a blocked or full storage does. */
function storage(failing: { get?: boolean; set?: boolean } = {}) {
  // Handed to the tests as well, so they can look at or change what is stored without going
  // through the preferences.
  const values = new Map<string, string>();
  const denied = () => new DOMException('The operation is insecure.', 'SecurityError');
  return {
    values,
    failing,
    store: {
      // The flag is read at each call, so a test can break or mend the storage after the
      // preferences have opened it.
      getItem: (key: string) => {
        if (failing.get) throw denied();
        return values.get(key) ?? null;
      },
      setItem: (key: string, value: string) => {
        if (failing.set) throw denied();
        values.set(key, value);
      },
      removeItem: (key: string) => void values.delete(key),
    } as unknown as Storage,
  };
}

describe('web preferences', () => {
  test('values are kept in the storage under our prefix', async () => {
    const { store, values } = storage();
    const warn = vi.fn();
    const preferences = webPreferences(() => store, warn);
    await preferences.setBool('launchNoticeShown', true);
    await preferences.setNumber('rateApp_launches', 3);
    expect(await preferences.getBool('launchNoticeShown')).toBe(true);
    expect(await preferences.getNumber('rateApp_launches')).toBe(3);
    // Both kinds are stored as text: true becomes 'true' and 3 becomes '3'.
    expect([...values]).toEqual([
      ['almanoka.launchNoticeShown', 'true'],
      ['almanoka.rateApp_launches', '3'],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The warning comes at different moments. With 'open' the first read already warns, and the
  // storage is not opened again. With 'write' that read finds nothing and stays silent, the first
  // refused write warns, and the second adds no warning.
  test.each([
    ['reading the storage itself throws (site data blocked)', 'open'],
    ['every write throws', 'write'],
  ] as const)('%s: memory for the run, with one warning', async (_name, fault) => {
    const { store } = storage({ set: fault === 'write' });
    const warn = vi.fn();
    const preferences = webPreferences(() => {
      if (fault === 'open') throw new DOMException('Access is denied for this document.', 'SecurityError');
      return store;
    }, warn);
    expect(await preferences.getBool('launchNoticeShown')).toBeNull();
    await preferences.setBool('launchNoticeShown', true);
    await preferences.setNumber('rateApp_minimumDate', 42);
    expect(await preferences.getBool('launchNoticeShown')).toBe(true);
    expect(await preferences.getNumber('rateApp_minimumDate')).toBe(42);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a storage that breaks in mid-run falls back to memory without failing the call', async () => {
    const { store, failing } = storage();
    const warn = vi.fn();
    const preferences = webPreferences(() => store, warn);
    await preferences.setBool('doNotOpenAgain', false);
    // From here both directions throw. The write is caught and its value held in memory, and the
    // read finds it there before it would reach getItem, so only the write has something to warn
    // about.
    failing.get = failing.set = true;
    await expect(preferences.setBool('doNotOpenAgain', true)).resolves.toBeUndefined();
    expect(await preferences.getBool('doNotOpenAgain')).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a full storage keeps what it holds: only the writes it refuses are held in memory, until one succeeds', async () => {
    const { store, values, failing } = storage();
    values.set('almanoka.launchNoticeShown', 'true');
    values.set('almanoka.rateApp_launches', '3');
    failing.set = true;
    const warn = vi.fn();
    const preferences = webPreferences(() => store, warn);
    expect(await preferences.getBool('launchNoticeShown')).toBe(true);
    await preferences.setNumber('rateApp_launches', 4);
    expect(await preferences.getNumber('rateApp_launches')).toBe(4);
    expect(await preferences.getBool('launchNoticeShown')).toBe(true);
    // The refused write left the old 3 in place, while the read above gave the held 4.
    expect(values.get('almanoka.rateApp_launches')).toBe('3');

    failing.set = false;
    await preferences.setNumber('rateApp_launches', 5);
    // Changed behind the preferences' back. Had the successful write of 5 not dropped the held 4,
    // the next read would still return 4 instead of 6.
    values.set('almanoka.rateApp_launches', '6');
    // Written at last: the storage holds the value again, and a change made there is seen.
    expect(await preferences.getNumber('rateApp_launches')).toBe(6);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
