/*
 * Checks the queue of snack bars through its holder alone, with nothing rendered. Each test gives
 * a new `SnackBarHolder` its own manual timers, so time passes only when `advance` is called. The
 * tests then read the held state, which is the snack bar now showing or null, on both sides of the
 * moment a duration runs out.
 */
import { describe, expect, test } from 'vitest';
import { manualTimers } from '../lib/testing/manualTimers.ts';
import { SnackBarHolder } from './SnackBar.tsx';

const message = (holder: SnackBarHolder) => holder.getState()?.message ?? null;

describe('snack bars', () => {
  test('each shows for its own duration, one at a time, in the order asked', () => {
    const timers = manualTimers();
    const holder = new SnackBarHolder(timers);
    holder.show({ message: 'There was an error.', durationMs: 4_000 });
    // Waits its turn, and its time starts only when it is shown: it appears at 4,000 ms and goes
    // at 24,000 ms, not at 20,000 ms.
    holder.show({ message: 'Network connection restored', durationMs: 20_000 });
    expect(message(holder)).toBe('There was an error.');
    timers.advance(3_999);
    expect(message(holder)).toBe('There was an error.');
    timers.advance(1);
    expect(message(holder)).toBe('Network connection restored');
    timers.advance(19_999);
    expect(message(holder)).toBe('Network connection restored');
    timers.advance(1);
    expect(holder.getState()).toBeNull();
  });

  test('the action hides its snack bar and runs once; the next one then gets its full time', () => {
    const timers = manualTimers();
    const holder = new SnackBarHolder(timers);
    let refreshes = 0;
    holder.show({
      message: 'Network connection restored',
      durationMs: 20_000,
      action: { label: 'REFRESH', onPress: () => refreshes++ },
    });
    holder.show({ message: 'Wallpaper set', durationMs: 4_000 });
    timers.advance(1_000);
    holder.pressAction();
    // By now "Wallpaper set" is showing, which has no action. The second press must neither run
    // the first one's action again nor dismiss this one.
    holder.pressAction();
    expect(refreshes).toBe(1);
    expect(message(holder)).toBe('Wallpaper set');
    // Shown from 1,000 ms on, when the action was pressed, so its 4,000 ms end at 5,000 ms. The
    // rest of the first one's 20,000 ms is not waited for.
    timers.advance(3_999);
    expect(message(holder)).toBe('Wallpaper set');
    timers.advance(1);
    expect(holder.getState()).toBeNull();
  });

  test('the same text twice shows twice, told apart by its id', () => {
    const timers = manualTimers();
    const holder = new SnackBarHolder(timers);
    holder.show({ message: 'Wallpaper set', durationMs: 4_000 });
    // Read before time moves on, since the second snack bar replaces this state at 4,000 ms and
    // the message alone could not tell them apart.
    const first = holder.getState()!.id;
    holder.show({ message: 'Wallpaper set', durationMs: 4_000 });
    timers.advance(4_000);
    expect(holder.getState()).toMatchObject({ message: 'Wallpaper set' });
    expect(holder.getState()!.id).not.toBe(first);
  });

  test('clearing drops the one on screen and those waiting', () => {
    const timers = manualTimers();
    const holder = new SnackBarHolder(timers);
    holder.show({ message: 'a', durationMs: 4_000 });
    holder.show({ message: 'b', durationMs: 4_000 });
    holder.clear();
    timers.advance(10_000);
    expect(holder.getState()).toBeNull();
  });
});
