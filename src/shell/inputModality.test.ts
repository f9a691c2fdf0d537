// @vitest-environment jsdom
// The modality on the root element: what a tap, a click and a key make it, and the keys
// typed into a text field that leave it as it was.
import { afterEach, expect, test } from 'vitest';
import { watchInputModality } from './inputModality.ts';

let stop = () => {};
afterEach(() => {
  stop();
  document.body.replaceChildren();
});

function setUp(markup: string): HTMLElement {
  document.body.innerHTML = markup;
  const root = document.documentElement;
  stop = watchInputModality(root);
  return root;
}

const key = (target: Element, init: KeyboardEventInit) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
const pointer = (target: Element, pointerType: string) => {
  const event = new Event('pointerdown', { bubbles: true });
  Object.assign(event, { pointerType });
  target.dispatchEvent(event);
};

test.each([
  // [what has the focus, the key, the modality after a tap and that key]
  ['<input type="search">', { key: 'a' }, 'touch'],
  ['<input type="text">', { key: 'Backspace' }, 'touch'],
  ['<textarea></textarea>', { key: 'Enter' }, 'touch'],
  ['<input type="search">', { key: 'Unidentified' }, 'touch'],
  ['<input type="search">', { key: 'Tab' }, 'keyboard'],
  ['<input type="search">', { key: 'Escape' }, 'keyboard'],
  ['<input type="checkbox">', { key: ' ' }, 'keyboard'],
  ['<button>Go</button>', { key: 'Enter' }, 'keyboard'],
  ['<button>Go</button>', { key: 'a', ctrlKey: true }, 'touch'],
] as const)('in %s, keydown %o after a tap leaves %s', (markup, init, expected) => {
  const root = setUp(markup);
  const target = document.body.firstElementChild!;
  pointer(target, 'touch');
  key(target, init);
  expect(root.dataset.input).toBe(expected);
});

test('a click makes it mouse, a key outside a field keyboard, a tap touch again', () => {
  const root = setUp('<input type="search"><button>Go</button>');
  const [field, button] = [...document.body.children];
  pointer(button!, 'mouse');
  expect(root.dataset.input).toBe('mouse');
  key(field!, { key: 'x' });
  expect(root.dataset.input).toBe('mouse');
  key(button!, { key: 'ArrowDown' });
  expect(root.dataset.input).toBe('keyboard');
  pointer(field!, 'pen');
  expect(root.dataset.input).toBe('touch');
});
