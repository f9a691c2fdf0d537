// Which kind of input the user is using, on the root element as data-input="touch" or
// "keyboard", so that focus rings show for keyboard users only: the browser also shows
// them when the app moves focus itself (a dialog, the drawer), which a touch user would
// see after a tap. Text typed into a field (a phone's own keyboard sends keys too) leaves
// the modality as it is: only keys that move the focus or leave the field make it
// "keyboard". A change restyles the whole page, which a keystroke's frame cannot afford.

export function watchInputModality(root: HTMLElement, target: Document = root.ownerDocument): () => void {
  const set = (modality: 'touch' | 'keyboard' | 'mouse') => {
    if (root.dataset.input !== modality) root.dataset.input = modality;
  };
  // A touch screen without a mouse starts as touch: focus set before any tap draws no ring.
  set(target.defaultView?.matchMedia?.('(any-hover: none)').matches ? 'touch' : 'mouse');
  const onPointer = (event: PointerEvent) => set(event.pointerType === 'mouse' ? 'mouse' : 'touch');
  const onKey = (event: KeyboardEvent) => {
    if (event.metaKey || event.ctrlKey || event.altKey) return;
    if (isTextEntry(event.target) && !FOCUS_KEYS.has(event.key)) return;
    set('keyboard');
  };
  target.addEventListener('pointerdown', onPointer, true);
  target.addEventListener('keydown', onKey, true);
  return () => {
    target.removeEventListener('pointerdown', onPointer, true);
    target.removeEventListener('keydown', onKey, true);
  };
}

/** The keys that take the focus out of a text field, or close what holds it. */
const FOCUS_KEYS: ReadonlySet<string> = new Set(['Tab', 'Escape']);

function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !NON_TEXT_INPUTS.has(target.type);
}

const NON_TEXT_INPUTS: ReadonlySet<string> = new Set([
  'button',
  'checkbox',
  'radio',
  'range',
  'reset',
  'submit',
  'file',
  'color',
  'image',
]);
