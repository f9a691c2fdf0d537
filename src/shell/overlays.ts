// What the page draws above its own content: every dialog with its backdrop, the open
// drawer with its scrim, the search results and the snack bar report the area they
// cover here while they show. Views that the platform draws above the page (the native
// ad cards) read it to stay out of the way, so that they never take a tap meant for an
// overlay.

import { useEffect, type RefObject } from 'react';
import type { ViewRect } from '../lib/viewRect.ts';

type Cover = () => ViewRect;

/** The whole window: a modal dialog's backdrop, a drawer's scrim. */
const viewportCover: Cover = () => ({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight });

const elementCover =
  (element: Element): Cover =>
  () => {
    const box = element.getBoundingClientRect();
    return { x: box.left, y: box.top, width: box.width, height: box.height };
  };

export class OverlayLayer {
  private readonly shown = new Set<Cover>();
  private readonly listeners = new Set<() => void>();

  /** An overlay shows until the returned function is called. */
  add(cover: Cover): () => void {
    const own: Cover = () => cover();
    this.shown.add(own);
    this.changed();
    return () => {
      if (this.shown.delete(own)) this.changed();
    };
  }

  /** The areas covered now, read afresh. */
  covers(): ViewRect[] {
    return [...this.shown].map((cover) => cover());
  }

  /** An overlay that shows has moved or changed size. */
  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/**
 * Reports an overlay while `active`: the whole window, or the element's box (followed
 * as it changes size).
 */
export function useOverlay(layer: OverlayLayer, active: boolean, area: 'viewport' | RefObject<Element | null>): void {
  useEffect(() => {
    if (!active) return;
    if (area === 'viewport') {
      const remove = layer.add(viewportCover);
      const resize = () => layer.changed();
      window.addEventListener('resize', resize);
      return () => {
        window.removeEventListener('resize', resize);
        remove();
      };
    }
    const element = area.current;
    if (!element) return;
    const remove = layer.add(elementCover(element));
    const resize = new ResizeObserver(() => layer.changed());
    resize.observe(element);
    return () => {
      resize.disconnect();
      remove();
    };
  }, [layer, active, area]);
}
