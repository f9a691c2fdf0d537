// Key-value preferences that survive restarts.
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getNumber(key: string): Promise<number | null>;
  setNumber(key: string, value: number): Promise<void>;
}

/**
 * Only the exact texts count: 'True' or '1' gives null, just like a missing value.
 */
export function parseBool(raw: string | null): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

export function parseNumber(raw: string | null): number | null {
  // Number('') is 0, so without this check a blank text would read as a stored zero.
  if (raw === null || raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}
