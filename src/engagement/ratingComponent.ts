// The rating component's logic: the launch count, the three conditions and their
// preferences. What the platform does (the store page, the system's review dialog)
// sits behind a port. A failing preference read counts as absent and a failing write
// is logged: neither stops the prompt or shows it twice.

import type { Preferences } from '../platform/preferences.ts';
import { debugLog, errorText } from '../lib/logs.ts';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The answers the dialog gives; dismissing it counts as "later". */
export const RATING_EVENT = { rate: 'rate', noThanks: 'noThanks', later: 'later' } as const;
export type RatingEvent = (typeof RATING_EVENT)[keyof typeof RATING_EVENT];

/** The preferences under the component's prefix. */
class PrefixedPreferences {
  constructor(
    private readonly preferences: Preferences,
    private readonly prefix: string,
  ) {}

  readNumber(name: string): Promise<number | null> {
    return this.read(() => this.preferences.getNumber(this.prefix + name));
  }
  readBool(name: string): Promise<boolean | null> {
    return this.read(() => this.preferences.getBool(this.prefix + name));
  }
  writeNumber(name: string, value: number): Promise<void> {
    return this.write(() => this.preferences.setNumber(this.prefix + name, value));
  }
  writeBool(name: string, value: boolean): Promise<void> {
    return this.write(() => this.preferences.setBool(this.prefix + name, value));
  }

  private async read<T>(get: () => Promise<T | null>): Promise<T | null> {
    try {
      return await get();
    } catch (error) {
      debugLog(errorText(error));
      return null;
    }
  }
  private async write(set: () => Promise<void>): Promise<void> {
    try {
      await set();
    } catch (error) {
      debugLog(errorText(error));
    }
  }
}

export interface RatingCondition {
  read(store: PrefixedPreferences, now: number): Promise<void>;
  /**
   * Takes in what is stored now where it holds the prompt back further: another window of
   * the app may have stored an answer since this one read. A value that cannot be read, or
   * one older than this window's own, changes nothing.
   */
  takeStored(store: PrefixedPreferences): Promise<void>;
  save(store: PrefixedPreferences): Promise<void>;
  met(now: number): boolean;
  onLaunch(): void;
  onEvent(event: RatingEvent, now: number): void;
}

/** The prompt waits until a day after installation, and a day after each "later". */
export function minimumDaysCondition(minDays: number, remindDays: number): RatingCondition {
  let minimumDate = 0;
  return {
    async read(store, now) {
      minimumDate = (await store.readNumber('minimumDate')) ?? now + minDays * DAY_MS;
    },
    async takeStored(store) {
      minimumDate = Math.max(minimumDate, (await store.readNumber('minimumDate')) ?? minimumDate);
    },
    save: (store) => store.writeNumber('minimumDate', minimumDate),
    met: (now) => now > minimumDate,
    onLaunch() {},
    onEvent(event, now) {
      if (event === RATING_EVENT.later) minimumDate = now + remindDays * DAY_MS;
    },
  };
}

export function minimumLaunchesCondition(minLaunches: number, remindLaunches: number): RatingCondition {
  let launches = 0;
  return {
    async read(store) {
      launches = (await store.readNumber('launches')) ?? 0;
    },
    async takeStored(store) {
      launches = Math.max(launches, (await store.readNumber('launches')) ?? launches);
    },
    save: (store) => store.writeNumber('launches', launches),
    met: () => launches >= minLaunches,
    onLaunch() {
      launches += 1;
    },
    onEvent(event) {
      if (event === RATING_EVENT.later) launches -= remindLaunches;
    },
  };
}

/** "RATE" and "NO THANKS" end the prompt for good. */
export function doNotOpenAgainCondition(): RatingCondition {
  let doNotOpenAgain = false;
  return {
    async read(store) {
      doNotOpenAgain = (await store.readBool('doNotOpenAgain')) ?? false;
    },
    async takeStored(store) {
      if ((await store.readBool('doNotOpenAgain')) === true) doNotOpenAgain = true;
    },
    save: (store) => store.writeBool('doNotOpenAgain', doNotOpenAgain),
    met: () => !doNotOpenAgain,
    onLaunch() {},
    onEvent(event) {
      if (event === RATING_EVENT.rate || event === RATING_EVENT.noThanks) doNotOpenAgain = true;
    },
  };
}

export interface RatingSettings {
  readonly preferencesPrefix: string;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  /** Checked in this order; all must be met. */
  readonly conditions: readonly RatingCondition[];
}

export class RatingComponent {
  private readonly store: PrefixedPreferences;

  constructor(
    readonly settings: RatingSettings,
    preferences: Preferences,
    private readonly now: () => number,
  ) {
    this.store = new PrefixedPreferences(preferences, settings.preferencesPrefix);
  }

  /** Reads the stored values, counts this launch and stores them all; never rejects. */
  async init(): Promise<void> {
    const now = this.now();
    for (const condition of this.settings.conditions) await condition.read(this.store, now);
    for (const condition of this.settings.conditions) condition.onLaunch();
    await this.save();
  }

  shouldOpen(): boolean {
    const now = this.now();
    return this.settings.conditions.every((condition) => condition.met(now));
  }

  /** Whether to open by the values as stored now, which another window may have answered; never rejects. */
  async shouldOpenAsStored(): Promise<boolean> {
    await this.takeStored();
    return this.shouldOpen();
  }

  /**
   * Applies an answer at once; the returned promise is its storing, which never rejects.
   * What another window stored meanwhile is kept, not overwritten with this one's older values.
   */
  async record(event: RatingEvent): Promise<void> {
    const now = this.now();
    for (const condition of this.settings.conditions) condition.onEvent(event, now);
    await this.takeStored();
    await this.save();
  }

  private async takeStored(): Promise<void> {
    for (const condition of this.settings.conditions) await condition.takeStored(this.store);
  }

  private async save(): Promise<void> {
    for (const condition of this.settings.conditions) await condition.save(this.store);
  }
}
