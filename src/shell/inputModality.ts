// Which kind of input the user is using, on the root element as data-input="touch" or
// "keyboard", so that focus rings show for keyboard users only: the browser also shows
// them when the app moves focus itself (a dialog, the drawer), which a touch user would
// see after a tap.

export function watchInputModality(root: HTMLElement, target: Document = root.ownerDocument): () => void {
  const set = (modality: 'touch' | 'keyboard' | 'mouse') => {
    if (root.dataset.input !== modality) root.dataset.input = modality;
  };
  // A touch screen without a mouse starts as touch: focus set before any tap draws no ring.
  set(target.defaultView?.matchMedia?.('(any-hover: none)').matches ? 'touch' : 'mouse');
  const onPointer = (event: PointerEvent) => set(event.pointerType === 'mouse' ? 'mouse' : 'touch');
  const onKey = (event: KeyboardEvent) => {
    if (!event.metaKey && !event.ctrlKey && !event.altKey) set('keyboard');
  };
  target.addEventListener('pointerdown', onPointer, true);
  target.addEventListener('keydown', onKey, true);
  return () => {
    target.removeEventListener('pointerdown', onPointer, true);
    target.removeEventListener('keydown', onKey, true);
  };
}
