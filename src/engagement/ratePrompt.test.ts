/*
 * Checks when the rate dialog opens and what each answer leaves behind, using fake preferences, a
 * fake store and a clock moved by hand. An installation holds what outlasts a launch, and each
 * launch builds a new prompt on top of it. Tests move the clock, run a few frame checks and then
 * read the open state, the stored values or the store calls. Answers are saved asynchronously, so
 * tests wait for the stored value where later steps depend on it.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import type { RatingPromptConfig } from '../config/config.ts';
import type { OperatingSystem } from '../platform/deviceInfo.ts';
import { fakeDeviceInfo } from '../platform/fake/deviceInfo.ts';
import { FakePreferences } from '../platform/fake/preferences.ts';
import { FakeStoreReview } from '../platform/fake/storeReview.ts';
import { setDebugLogSink } from '../lib/logs.ts';
import { RatePrompt } from './ratePrompt.ts';
import { DAY_MS, RATING_EVENT, type RatingEvent } from './ratingComponent.ts';

/**
 * A fixed moment, so that every date in the tests is plain arithmetic on it and does not depend on
 * the day they run.
 */
const INSTALLED_AT = Date.UTC(2026, 0, 5, 9, 0);
const CONFIG = buildAppConfig().ratePrompt;
const NO_DIALOG = { dialogOpen: () => false };

beforeAll(() => setDebugLogSink(() => {}));

/** One installation: its preferences and clock survive relaunches. */
function installation(options: { os?: OperatingSystem; preferences?: FakePreferences } = {}) {
  // The launch method reads its fields through this object, so a test can change the clock or the
  // preferences between launches.
  const device = {
    clock: INSTALLED_AT,
    preferences: options.preferences ?? new FakePreferences(),
    review: new FakeStoreReview(),
    os: options.os ?? 'android',
    /** Starts the app; resolves once the prompt's initialisation has completed. */
    async launch(config: RatingPromptConfig = CONFIG) {
      // The clock is handed over as a function. A prompt that is already running therefore sees
      // each later change of device.clock.
      const prompt = new RatePrompt(
        { preferences: device.preferences, storeReview: device.review, deviceInfo: fakeDeviceInfo(device.os) },
        () => device.clock,
      );
      // Once this resolves, the launch has been counted and the minimum date is known, so a test
      // may check frames straight away.
      await prompt.start(config);
      return prompt;
    },
  };
  return device;
}

/** Runs the frame check a few times, as every drawn frame does; answers whether the dialog is up. */
async function afterFrames(prompt: RatePrompt, screen = NO_DIALOG): Promise<boolean> {
  // The checks follow each other with only a microtask between them, so a new one can begin while
  // the preference reads of the last are still under way. Overlapping checks must still open no
  // more than one dialog.
  for (let frame = 0; frame < 3; frame++) {
    prompt.maybeShow(screen);
    await Promise.resolve();
  }
  // A turn of the event loop: the check's own preference reads complete first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return prompt.getState().open;
}

describe('rate prompt days', () => {
  test('first day no dialog; a day later the dialog at the next frame, once', async () => {
    const device = installation();
    const prompt = await device.launch();
    // Compares the whole store, so a first launch may write these three values and nothing else.
    expect(Object.fromEntries(device.preferences.values)).toEqual({
      rateApp_minimumDate: INSTALLED_AT + DAY_MS,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    expect(await afterFrames(prompt)).toBe(false);
    // The clock now stands one millisecond before the minimum date, which is still too early.
    device.clock += DAY_MS - 1;
    expect(await afterFrames(prompt)).toBe(false);

    // Two more milliseconds put the clock one past the minimum date. The exact moment itself is
    // not covered.
    device.clock += 2;
    const emitted = vi.fn();
    // Subscribed only now, so the count below covers the opening and the six frame checks around
    // it.
    prompt.subscribe(emitted);
    expect(await afterFrames(prompt)).toBe(true);
    // Every later frame asks again; the open dialog is not opened a second time.
    expect(await afterFrames(prompt)).toBe(true);
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  test('a relaunch counts one more launch and keeps the first minimum date', async () => {
    const device = installation();
    await device.launch();
    // The second launch comes three days after the first. If it set a new minimum date, the dialog
    // would be put off by another day and the last check would fail.
    device.clock += 3 * DAY_MS;
    const prompt = await device.launch();
    expect(device.preferences.values.get('rateApp_launches')).toBe(2);
    expect(device.preferences.values.get('rateApp_minimumDate')).toBe(INSTALLED_AT + DAY_MS);
    expect(await afterFrames(prompt)).toBe(true);
  });

  test('"MAYBE LATER" (or dismissing): none for one more day, then the dialog again', async () => {
    const device = installation();
    const prompt = await device.launch();
    device.clock += 2 * DAY_MS;
    expect(await afterFrames(prompt)).toBe(true);
    // The new day is counted from the answer and not from the old minimum date: answered two days
    // after installing, the dialog may return after day three.
    const answeredAt = device.clock;
    prompt.answer(RATING_EVENT.later);
    // The dialog closes at once, before the new date has been stored, which is why the next line
    // has to wait.
    expect(prompt.getState().open).toBe(false);
    await vi.waitFor(() => expect(device.preferences.values.get('rateApp_minimumDate')).toBe(answeredAt + DAY_MS));
    // Answering is not a launch, so the counter stays where it was.
    expect(device.preferences.values.get('rateApp_launches')).toBe(1);
    expect(await afterFrames(prompt)).toBe(false);
    // Steps to either side of the new date in the same way as on the first day: one millisecond
    // before it, then one after.
    device.clock += DAY_MS - 1;
    expect(await afterFrames(prompt)).toBe(false);
    device.clock += 2;
    expect(await afterFrames(prompt)).toBe(true);
    expect(device.review.calls).toEqual([]);
  });

  // Both answers store the same flag; they differ only in whether the store page is opened.
  test.each<[string, RatingEvent, string[]]>([
    ['"RATE" opens the store page with the package id', RATING_EVENT.rate, [`launchStore ${CONFIG.storeId}`]],
    ['"NO THANKS" opens nothing', RATING_EVENT.noThanks, []],
  ])('%s and the dialog never comes back', async (_name, event, calls) => {
    const device = installation();
    const prompt = await device.launch();
    device.clock += 2 * DAY_MS;
    expect(await afterFrames(prompt)).toBe(true);
    prompt.answer(event);
    await vi.waitFor(() => expect(device.preferences.values.get('rateApp_doNotOpenAgain')).toBe(true));
    expect(device.review.calls).toEqual(calls);
    // Far beyond any one-day delay, so only the flag can be keeping the dialog away.
    device.clock += 400 * DAY_MS;
    expect(await afterFrames(prompt)).toBe(false);
    // The new prompt has no memory of the answer and must find it in the stored preferences.
    expect(await afterFrames(await device.launch())).toBe(false);
  });
});

describe('rate prompt, one dialog at a time', () => {
  test('while any other dialog is open the check does nothing; afterwards it shows', async () => {
    const device = installation();
    const prompt = await device.launch();
    device.clock += 2 * DAY_MS;
    // The function below reads this variable at every check, so changing it is enough to close the
    // other dialog.
    let other = true;
    const screen = { dialogOpen: () => other };
    expect(await afterFrames(prompt, screen)).toBe(false);
    other = false;
    expect(await afterFrames(prompt, screen)).toBe(true);
  });

  test('before its initialisation completes the check does nothing', async () => {
    const device = installation();
    // The stored date is already past, so the dialog is due at once and only the unfinished start
    // can hold it back.
    device.preferences.values.set('rateApp_minimumDate', INSTALLED_AT - DAY_MS);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method is kept, bound to its object, before it is replaced. Looking it up
    // inside the replacement would make that call itself without end.
    const getNumber = device.preferences.getNumber.bind(device.preferences);
    // Every number read now waits for the gate, so the start cannot finish until the test calls
    // release.
    device.preferences.getNumber = async (key) => {
      await gate;
      return getNumber(key);
    };
    // Built by hand because launch awaits the start, which would never finish while the gate is
    // closed.
    const prompt = new RatePrompt(
      { preferences: device.preferences, storeReview: device.review, deviceInfo: fakeDeviceInfo('android') },
      () => device.clock,
    );
    const started = prompt.start(CONFIG);
    expect(await afterFrames(prompt)).toBe(false);
    release();
    await started;
    expect(await afterFrames(prompt)).toBe(true);
  });

  test('a disabled prompt never shows', async () => {
    const device = installation();
    // Two days on, the dialog would be due with the usual settings, so the switch alone keeps it
    // closed.
    const prompt = await device.launch({ ...CONFIG, enabled: false });
    device.clock += 2 * DAY_MS;
    expect(await afterFrames(prompt)).toBe(false);
  });
});

describe('rate prompt in two windows of one installation', () => {
  /** Two windows open since the first day; a day later the first shows the dialog and is told "NO THANKS". */
  async function declinedInTheFirst(options: { secondShowing: boolean }) {
    const device = installation();
    const first = await device.launch();
    // Both prompts share one set of preferences, but each keeps its own state in memory.
    const second = await device.launch();
    device.clock += 2 * DAY_MS;
    expect(await afterFrames(first)).toBe(true);
    // The second window has to open its dialog before the first one answers. Afterwards its check
    // would read the stored refusal and stay closed.
    if (options.secondShowing) expect(await afterFrames(second)).toBe(true);
    first.answer(RATING_EVENT.noThanks);
    await vi.waitFor(() => expect(device.preferences.values.get('rateApp_doNotOpenAgain')).toBe(true));
    return { device, second };
  }

  test('an answer given in one window is read by the other at its next check: no dialog there', async () => {
    const { second } = await declinedInTheFirst({ secondShowing: false });
    // This window started before the answer was given, so what it read at its start is out of
    // date. The check passes only if the preferences are read again.
    expect(await afterFrames(second)).toBe(false);
  });

  test('"MAYBE LATER" in one window after "NO THANKS" in the other keeps "never again"', async () => {
    const { device, second } = await declinedInTheFirst({ secondShowing: true });
    const laterAt = device.clock;
    second.answer(RATING_EVENT.later);
    await vi.waitFor(() => expect(device.preferences.values.get('rateApp_minimumDate')).toBe(laterAt + DAY_MS));
    // The second window learned at its start that the flag was false. Saving its later date must
    // not write that older value back over the refusal.
    expect(device.preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
    // Three days are more than the one day just asked for, so the date no longer stands in the way
    // and only the flag does.
    device.clock += 3 * DAY_MS;
    expect(await afterFrames(await device.launch())).toBe(false);
  });
});

describe('rate prompt with failing preferences', () => {
  test('failing reads: counted as a first launch, no throw, no dialog on the first day', async () => {
    const device = installation();
    // Reads go on failing for the whole test. The minimum date of one day after the launch
    // therefore has to come from memory when the dialog opens on the third day.
    device.preferences.failReads = new Error('storage blocked');
    const prompt = await device.launch();
    expect(await afterFrames(prompt)).toBe(false);
    device.clock += 2 * DAY_MS;
    expect(await afterFrames(prompt)).toBe(true);
  });

  test('failing writes: answers still hold for this session, nothing throws, one dialog only', async () => {
    const device = installation();
    // Reading still works and finds a date in the past, so the dialog is due straight after the
    // launch.
    device.preferences.values.set('rateApp_minimumDate', INSTALLED_AT - DAY_MS);
    const setNumber = vi.spyOn(device.preferences, 'setNumber').mockRejectedValue(new Error('quota'));
    vi.spyOn(device.preferences, 'setBool').mockRejectedValue(new Error('quota'));
    const prompt = await device.launch();
    // Makes sure that a write was really tried and refused; otherwise the test would say nothing
    // about failing writes.
    expect(setNumber).toHaveBeenCalled();
    expect(await afterFrames(prompt)).toBe(true);
    prompt.answer(RATING_EVENT.noThanks);
    expect(await afterFrames(prompt)).toBe(false);
    // Nothing could be stored, so after five days only the answer held in memory keeps the dialog
    // closed.
    device.clock += 5 * DAY_MS;
    expect(await afterFrames(prompt)).toBe(false);
  });
});

describe('rate prompt store identifiers', () => {
  test('iOS with an App Store id: "RATE" opens its page', async () => {
    const device = installation({ os: 'ios' });
    // On iOS the page is opened with the App Store id and not with the store id that the Android
    // case above expects.
    const prompt = await device.launch({ ...CONFIG, iosStoreId: '1234567890' });
    device.clock += 2 * DAY_MS;
    expect(await afterFrames(prompt)).toBe(true);
    prompt.answer(RATING_EVENT.rate);
    await vi.waitFor(() => expect(device.review.calls).toEqual(['launchStore 1234567890']));
  });

  test('an empty store identifier: "RATE" opens nothing, says so in the log, and still ends the prompt', async () => {
    // The debug log is silenced for this whole file, so the message is looked for on the console
    // itself. The empty replacement keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const device = installation({ os: 'ios' });
    const prompt = await device.launch();
    device.clock += 2 * DAY_MS;
    expect(await afterFrames(prompt)).toBe(true);
    prompt.answer(RATING_EVENT.rate);
    // The prompt ends for good even though no page could be opened, so the user is not asked
    // again.
    await vi.waitFor(() => expect(device.preferences.values.get('rateApp_doNotOpenAgain')).toBe(true));
    expect(device.review.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no store identifier'));
  });

  test('the system review dialog (native iOS) replaces ours and counts as "MAYBE LATER"', async () => {
    const device = installation({ os: 'ios' });
    device.review.nativeDialog = true;
    const prompt = await device.launch();
    device.clock += 2 * DAY_MS;
    // Our own dialog stays closed, and the three frame checks lead to a single request for the
    // system's dialog.
    expect(await afterFrames(prompt)).toBe(false);
    expect(device.review.calls).toEqual(['nativeReview']);
    // The prompt gets no answer from the system's dialog, so the next day is counted from the
    // moment it was requested.
    await vi.waitFor(() => expect(device.preferences.values.get('rateApp_minimumDate')).toBe(device.clock + DAY_MS));
    expect(await afterFrames(prompt)).toBe(false);
    // One millisecond past the new date the request is made once more, which gives the second
    // entry in the list.
    device.clock += DAY_MS + 1;
    expect(await afterFrames(prompt)).toBe(false);
    expect(device.review.calls).toEqual(['nativeReview', 'nativeReview']);
  });
});
