// Per-page storage of scroll positions by key, so a scroll view returns to where it
// was when its page is shown again or its content is rebuilt.

import { useLayoutEffect, type RefObject } from 'react';
import type { PageEntry } from './navigator.ts';
import { usePage } from './contexts.ts';

const storage = new WeakMap<PageEntry<unknown>, Map<string, number>>();

function bucket(page: PageEntry<unknown>): Map<string, number> {
  let map = storage.get(page);
  if (!map) {
    map = new Map();
    storage.set(page, map);
  }
  return map;
}

export function useKeptScroll(ref: RefObject<HTMLElement | null>, key: string): void {
  const page = usePage();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const saved = bucket(page).get(key);
    if (saved !== undefined) element.scrollTop = saved;
    const onScroll = () => bucket(page).set(key, element.scrollTop);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [ref, key, page]);
}
