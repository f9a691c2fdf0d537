/*
 * Both getters go through one private read, which is where a set failure is thrown; writes never
 * fail.
 */
import type { Preferences } from '../preferences.ts';

/** In-memory preferences; `failReads` makes every read reject. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean | number>();
  failReads: Error | null = null;

  private async read(key: string) {
    if (this.failReads) throw this.failReads;
    return this.values.get(key) ?? null;
  }
  async getBool(key: string) {
    const value = await this.read(key);
    // One map holds both types, so a number stored under this key reads as null here, while a
    // stored false is returned as false.
    return typeof value === 'boolean' ? value : null;
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async getNumber(key: string) {
    const value = await this.read(key);
    return typeof value === 'number' ? value : null;
  }
  async setNumber(key: string, value: number) {
    this.values.set(key, value);
  }
}
