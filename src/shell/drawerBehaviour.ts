// The navigation drawer's behaviour apart from what it draws: whether it is open (only
// on the page on top, and drawn from its first opening on), the focus it takes when it
// opens and gives back when it closes, and the swipe from the left edge that opens it.

import { useEffect, useRef, useState, type RefObject } from 'react';
import { useHeldState } from '../lib/useHeldState.ts';
import type { Cell } from '../lib/stateHolder.ts';
import { usePageOnTop, useShell } from './contexts.ts';
import { useOverlay } from './overlays.ts';

const EDGE_SWIPE_PX = 20;
const OPEN_DISTANCE_PX = 56;

interface DrawerOpenState {
  readonly open: boolean;
  /** The drawer's page is the one on top: only that page's drawer can open. */
  readonly onTop: boolean;
  /** It has been open at least once, so its rows are drawn. */
  readonly opened: boolean;
}

export function useDrawerOpenState(): DrawerOpenState {
  const shell = useShell();
  const drawerState = useHeldState(shell.drawer);
  // Only the page on top listens for the gesture: a covered page's drawer stays shut.
  const onTop = usePageOnTop();
  const open = drawerState.open && onTop;
  // The scrim covers the whole window.
  useOverlay(shell.overlays, open, 'viewport');
  // The rows are drawn from the first opening on: the first screen carries only the closed panel.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return { open, onTop, opened };
}

/** On opening, the first row takes the focus; on closing, the element that had it before gets it back. */
export function useFocusReturn(open: boolean, panel: RefObject<HTMLElement | null>): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    if (open) {
      opener.current = document.activeElement;
      panel.current?.querySelector<HTMLElement>('.drawer-row')?.focus();
    } else if (opener.current instanceof HTMLElement && panel.current?.contains(document.activeElement)) {
      opener.current.focus();
    }
  }, [open, panel]);
}

/** Opening gesture: a swipe from the left edge (the frame leaves horizontal touch drags to us). */
export function useEdgeSwipe(drawer: Cell<{ readonly open: boolean }>, listening: boolean): void {
  useEffect(() => {
    if (!listening) return;
    let start: { x: number; y: number } | null = null;
    const down = (event: PointerEvent) => {
      start = !drawer.getState().open && event.clientX <= EDGE_SWIPE_PX ? { x: event.clientX, y: event.clientY } : null;
    };
    const move = (event: PointerEvent) => {
      if (event.buttons === 0) start = null;
      if (start && event.clientX - start.x > OPEN_DISTANCE_PX && Math.abs(event.clientY - start.y) < OPEN_DISTANCE_PX) {
        start = null;
        drawer.set({ open: true });
      }
    };
    const up = () => {
      start = null;
    };
    document.addEventListener('pointerdown', down);
    document.addEventListener('pointermove', move);
    document.addEventListener('pointerup', up);
    document.addEventListener('pointercancel', up);
    return () => {
      document.removeEventListener('pointerdown', down);
      document.removeEventListener('pointermove', move);
      document.removeEventListener('pointerup', up);
      document.removeEventListener('pointercancel', up);
    };
  }, [drawer, listening]);
}
