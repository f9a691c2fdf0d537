/*
 * Checks how the browser's online flag and connection type combine into one network kind, and when
 * listeners hear of it. Real EventTarget objects stand in for the window and the connection, so
 * listeners are added and removed as in a browser. Dispatching an event changes no state by
 * itself: a test sets the field first, then fires the event.
 */
import { describe, expect, test } from 'vitest';
import type { NetworkKind } from '../networkState.ts';
import { createWebNetworkState, webNetworkKind, type WebNetworkEnvironment } from './networkState.ts';

class Connection extends EventTarget {
  /**
   * Public and writable, so a test can change the type between two events.
   */
  constructor(public type?: string) {
    super();
  }
}

/**
 * The returned navigator is the very object inside env, so a later write to onLine is seen by the
 * code under test.
 */
function environment(onLine: boolean, connection?: Connection) {
  const navigator = { onLine, connection };
  const events = new EventTarget();
  const env: WebNetworkEnvironment = { navigator, events };
  return { env, navigator, events };
}

describe('web network state', () => {
  test.each([
    { onLine: false, type: 'wifi', kind: 'none' },
    { onLine: true, type: undefined, kind: 'wifi' },
    { onLine: true, type: 'ethernet', kind: 'wifi' },
    { onLine: true, type: 'cellular', kind: 'mobile' },
    { onLine: true, type: 'none', kind: 'none' },
  ])('online $onLine, connection type $type → $kind', ({ onLine, type, kind }) => {
    expect(webNetworkKind(environment(onLine, new Connection(type)).env)).toBe(kind);
  });

  test('a browser without the Network Information API reports wifi or none', () => {
    expect(webNetworkKind(environment(true).env)).toBe('wifi');
    expect(webNetworkKind(environment(false).env)).toBe('none');
  });

  test('online, offline and connection changes notify the kind at that moment, until unsubscribed', async () => {
    const connection = new Connection('cellular');
    const { env, navigator, events } = environment(false, connection);
    const state = createWebNetworkState(env);
    const heard: NetworkKind[] = [];
    const unsubscribe = state.subscribe((kind) => heard.push(kind));

    navigator.onLine = true;
    events.dispatchEvent(new Event('online'));
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));
    navigator.onLine = false;
    events.dispatchEvent(new Event('offline'));
    expect(heard).toEqual(['mobile', 'wifi', 'none']);
    // Asked afresh rather than remembered: onLine is false by now, so the wifi type no longer
    // counts.
    expect(await state.current()).toBe('none');

    unsubscribe();
    // A listener left behind on either target would add a fourth entry.
    events.dispatchEvent(new Event('online'));
    connection.dispatchEvent(new Event('change'));
    expect(heard).toHaveLength(3);
  });
});
