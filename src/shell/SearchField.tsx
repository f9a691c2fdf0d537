// The search field over the dashboard's app bar: a white box with dark text, its hint
// and its two buttons. Every change searches, once the key's own frame has shown the
// text; every close clears the field and brings the dashboard content back.

import { useEffect, useRef, useState } from 'react';
import type { FrameSearch } from './ActivityFrame.tsx';
import { MaterialIcon } from './Icon.tsx';
import { useHeldState } from '../lib/useHeldState.ts';
import { afterNextPaint } from '../lib/afterNextPaint.ts';

/** What one key sends to a text field, besides the focus. */
const FIELD_EVENTS = [
  'keydown',
  'keypress',
  'keyup',
  'beforeinput',
  'textInput',
  'input',
  'compositionstart',
  'compositionupdate',
  'compositionend',
  'select',
  'selectionchange',
] as const;

/** Keys that leave the field or close what holds it: handled beyond the field. */
const PASSING_KEYS: ReadonlySet<string> = new Set(['Escape', 'Tab']);

export function SearchField({
  search,
}: {
  readonly search: FrameSearch & { readonly bar: NonNullable<FrameSearch['bar']> };
}) {
  const open = useHeldState(search.bar);
  const input = useRef<HTMLInputElement>(null);
  const typed = useTypedQuery(search.controller, open);

  // The field's own events are caught on the window, before they reach the document: React's
  // root listener would otherwise run its event plugins, capture phase first, for each of the
  // half-dozen events one key sends, in the key's own task. The keys that leave the field
  // (Escape is a back press, Tab moves the focus) go on to the document's handlers.
  useEffect(() => {
    const field = input.current;
    const view = field?.ownerDocument.defaultView;
    if (!open || !field || !view) return;
    const keep = (event: Event) => {
      if (event.target !== field) return;
      if (event instanceof KeyboardEvent && PASSING_KEYS.has(event.key)) return;
      event.stopPropagation();
      if (event.type === 'input') typed(field.value);
    };
    for (const type of FIELD_EVENTS) view.addEventListener(type, keep, true);
    return () => {
      for (const type of FIELD_EVENTS) view.removeEventListener(type, keep, true);
    };
  }, [open, typed]);

  useEffect(() => {
    if (open) {
      input.current?.focus();
      search.controller.prepare();
      return;
    }
    // Closed by any of the three ways (the field is gone by now): back to the content.
    search.controller.search('');
  }, [open, search.controller]);

  if (!open) return null;
  const close = () => search.bar.set(false);
  return (
    <form
      className="search-field"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        search.controller.search(input.current?.value ?? '');
        close();
      }}
    >
      <button
        type="button"
        className="icon-button search-field-button"
        aria-label="Close search"
        onClick={() => {
          if (input.current) input.current.value = '';
          search.controller.search('');
          close();
        }}
      >
        <MaterialIcon name="arrowBackIos" size={24} mirror />
      </button>
      <input
        ref={input}
        className="search-input"
        type="search"
        placeholder="Search"
        aria-label="Search"
        autoCapitalize="none"
        autoCorrect="on"
        spellCheck
        enterKeyHint="search"
        onFocus={() => search.controller.prepare()}
      />
      <button type="submit" className="icon-button search-field-button" aria-label="Search now">
        <MaterialIcon name="search" size={24} />
      </button>
    </form>
  );
}

/**
 * What the field's changes search for: the latest text, searched once the key's own frame
 * is drawn. The field keeps its own value, so a key renders nothing of ours: its frame is
 * the browser's text editing alone, and the matcher, the answers and the results come in
 * the frames after it. A key typed before the last one's search ran takes its place; a
 * field closed before then searches no more.
 */
function useTypedQuery(controller: FrameSearch['controller'], open: boolean): (query: string) => void {
  /** Cancels the search still waiting, if any. */
  const pending = useRef<(() => void) | null>(null);
  const [typed] = useState(() => (query: string) => {
    // A search still waiting from the key before waits for this key's frame too.
    pending.current?.();
    pending.current = afterNextPaint(() => {
      pending.current = null;
      controller.search(query);
    }, 'ordinary');
  });
  useEffect(() => {
    if (open) return;
    pending.current?.();
    pending.current = null;
  }, [open]);
  useEffect(() => () => pending.current?.(), []);
  return typed;
}
