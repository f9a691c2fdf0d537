/*
 * Checks that OverlayLayer measures its covers on each read and notifies listeners as overlays
 * come, change and go.
 */
import { describe, expect, test } from 'vitest';
import { OverlayLayer } from './overlays.ts';

describe('OverlayLayer', () => {
  test('reports what shows, read afresh, and tells its listeners of every change', () => {
    const layer = new OverlayLayer();
    const changes: number[] = [];
    const stop = layer.subscribe(() => changes.push(layer.covers().length));
    let height = 48;
    const removeBar = layer.add(() => ({ x: 0, y: 867, width: 412, height }));
    const removeDialog = layer.add(() => ({ x: 0, y: 0, width: 412, height: 915 }));
    height = 60;
    layer.changed();
    expect(layer.covers()).toEqual([
      { x: 0, y: 867, width: 412, height: 60 },
      { x: 0, y: 0, width: 412, height: 915 },
    ]);
    removeDialog();
    // Removing twice is harmless: the second call finds nothing to delete and notifies nobody.
    removeDialog();
    removeBar();
    // Bar added 1, dialog added 2, resize 2, dialog removed 1, bar removed 0.
    expect(changes).toEqual([1, 2, 2, 1, 0]);
    stop();
    layer.add(() => ({ x: 0, y: 0, width: 1, height: 1 }));
    expect(changes).toHaveLength(5);
  });

  test('the same area added twice is two overlays: closing one leaves the other', () => {
    const layer = new OverlayLayer();
    const cover = () => ({ x: 0, y: 0, width: 412, height: 915 });
    const first = layer.add(cover);
    // The layer wraps each added function in its own closure; otherwise its set would merge the
    // two.
    layer.add(cover);
    first();
    expect(layer.covers()).toHaveLength(1);
  });
});
