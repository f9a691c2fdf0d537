// The search field over the dashboard's app bar: a white box with dark text, its hint
// and its two buttons. Every change searches; every close clears the field and
// brings the dashboard content back.

import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { FrameSearch } from './ActivityFrame.tsx';
import { MaterialIcon } from './Icon.tsx';

export function SearchField({
  search,
}: {
  readonly search: FrameSearch & { readonly bar: NonNullable<FrameSearch['bar']> };
}) {
  const open = useSyncExternalStore(search.bar.subscribe, search.bar.getState);
  const input = useRef<HTMLInputElement>(null);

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
        onChange={(event) => search.controller.search(event.target.value)}
      />
      <button type="submit" className="icon-button search-field-button" aria-label="Search now">
        <MaterialIcon name="search" size={24} />
      </button>
    </form>
  );
}
