/*
 * Keeps booleans and numbers in a store that holds only strings: setters write `String(value)`,
 * and getters pass the stored text, or null for a missing key, to the shared parsers.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { parseBool, parseNumber, type Preferences } from '../preferences.ts';

const read = async (key: string) => (await CapPreferences.get({ key })).value;
const write = (key: string, value: string) => CapPreferences.set({ key, value });

export const capacitorPreferences = {
  getBool: async (key: string) => parseBool(await read(key)),
  setBool: (key: string, value: boolean) => write(key, String(value)),
  getNumber: async (key: string) => parseNumber(await read(key)),
  setNumber: (key: string, value: number) => write(key, String(value)),
} satisfies Preferences;
