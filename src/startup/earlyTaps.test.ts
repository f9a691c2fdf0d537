// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { APP_STARTED_EVENT } from '../lib/appStarted.ts';
import { HELD_CLASS } from '../lib/appStarted.ts';
import { holdEarlyTaps, PROGRESS_MARK_CLASS } from './earlyTaps.ts';

// Clearing the body does not touch the listeners that holdEarlyTaps puts on the document, so each
// test ends the holding itself, by the start event or by release.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * Juni wraps a picture so that a tap can land on a child of the button, and one button lies
 * outside the root, where taps are not held.
 */
function builtScreen() {
  document.body.innerHTML =
    '<div id="root"><button aria-label="Maret">M</button><button aria-label="Juni"><img alt=""></button></div><button id="outside">x</button>';
  return document.getElementById('root')!;
}

test('the last tap before the app runs is given again once, on the element the app now owns', () => {
  vi.useFakeTimers();
  const root = builtScreen();
  holdEarlyTaps(root);
  const taps: string[] = [];
  // This listener sits below the document, whose capturing listener stops a held click before it
  // gets here. An entry in the list therefore means the tap was let through or given again.
  root.addEventListener('click', (event) => taps.push((event.target as Element).closest('button')!.ariaLabel!));
  root.querySelector<HTMLElement>('[aria-label="Maret"]')!.click();
  // The click lands on the picture, but the button around it is what gets held, in place of Maret.
  root.querySelector<HTMLElement>('[aria-label="Juni"] img')!.click();
  expect(taps).toEqual([]);

  // The start event only queues the repeated click in a zero timeout, so the timers have to run
  // before it shows.
  document.dispatchEvent(new Event(APP_STARTED_EVENT));
  vi.runAllTimers();
  expect(taps).toEqual(['Juni']);
  // Once the app runs, taps are its own.
  root.querySelector<HTMLElement>('[aria-label="Maret"]')!.click();
  expect(taps).toEqual(['Juni', 'Maret']);
});

test('a screen drawn afresh is searched by the tapped element’s name; taps outside the screen are left alone', () => {
  vi.useFakeTimers();
  const root = builtScreen();
  holdEarlyTaps(root);
  const outside = vi.fn();
  document.getElementById('outside')!.addEventListener('click', outside);
  document.getElementById('outside')!.click();
  expect(outside).toHaveBeenCalledOnce();

  // Replacing the markup disconnects the held button, so the tap must find its new target by the
  // label Maret noted when it was held.
  root.querySelector<HTMLElement>('[aria-label="Maret"]')!.click();
  root.innerHTML = '<button aria-label="Maret">M</button>';
  const redrawn = vi.fn();
  root.firstElementChild!.addEventListener('click', redrawn);
  document.dispatchEvent(new Event(APP_STARTED_EVENT));
  vi.runAllTimers();
  expect(redrawn).toHaveBeenCalledOnce();
});

// No start event is sent here: release alone must take the capturing listener off, so that the
// next click reaches the root.
test('released (the app cannot start), taps are no longer held', () => {
  const root = builtScreen();
  const release = holdEarlyTaps(root);
  const taps: string[] = [];
  root.addEventListener('click', (event) => taps.push((event.target as Element).closest('button')!.ariaLabel!));
  release();
  root.querySelector<HTMLElement>('[aria-label="Maret"]')!.click();
  expect(taps).toEqual(['Maret']);
});

test('a held tap shows at once: its element stays pressed and a progress mark runs until the app has it', async () => {
  vi.useFakeTimers();
  const root = builtScreen();
  holdEarlyTaps(root);
  const maret = root.querySelector<HTMLElement>('[aria-label="Maret"]')!;
  const juni = root.querySelector<HTMLElement>('[aria-label="Juni"]')!;
  const marks = () => document.querySelectorAll(`.${PROGRESS_MARK_CLASS}[role="progressbar"]`).length;
  maret.click();
  expect([maret.classList.contains(HELD_CLASS), marks()]).toEqual([true, 1]);
  // The later tap is the one held: the pressed state moves, the mark stays one.
  juni.click();
  expect([maret.classList.contains(HELD_CLASS), juni.classList.contains(HELD_CLASS), marks()]).toEqual([
    false,
    true,
    1,
  ]);

  // Records the class during the click itself, as looking afterwards could not tell whether the
  // element was still pressed when the tap arrived.
  let pressedWhenGiven: boolean | null = null;
  juni.addEventListener('click', () => (pressedWhenGiven = juni.classList.contains(HELD_CLASS)));
  document.dispatchEvent(new Event(APP_STARTED_EVENT));
  // Dispatching runs the start handler at once, but the click is still queued, so the mark must
  // not have gone yet.
  expect(marks()).toBe(1);
  vi.runAllTimers();
  expect(pressedWhenGiven).toBe(true);
  // A tile opens what it shows right after the next frame: the marks stay until then.
  expect([juni.classList.contains(HELD_CLASS), marks()]).toEqual([true, 1]);
  vi.useRealTimers();
  // The marks are cleared through afterNextPaint, some time after the click, so the check is
  // repeated until it holds.
  await vi.waitFor(() => expect([juni.classList.contains(HELD_CLASS), marks()]).toEqual([false, 0]));
});
