/*
 * Shows why useLatest updates its ref in a layout effect: a child's passive effect runs before its
 * parent's, so a parent updating in a passive effect would still hold the old callback when the
 * child pings. Pinger sends that early ping, and Listener registers once and reads the ref at each
 * event.
 */
import { cleanup, render } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { afterEach, expect, test } from 'vitest';
import { useLatest } from './useLatest.ts';

afterEach(() => {
  cleanup();
});

/** Listens once, at mount, and calls the newest `onPing` on every ping. */
function Listener(props: { readonly target: EventTarget; readonly onPing: () => void; readonly children: ReactNode }) {
  const { target, children } = props;
  const ping = useLatest(props.onPing);
  useEffect(() => {
    const listener = () => ping.current();
    target.addEventListener('ping', listener);
    return () => target.removeEventListener('ping', listener);
  }, [target, ping]);
  return children;
}

/** Pings from its own effect, which runs before the effects of the component around it. */
function Pinger({ target, name }: { readonly target: EventTarget; readonly name: string }) {
  // The name is a dependency so that the rerender pings again, while Listener's own effect, whose
  // dependencies are unchanged, keeps its first registration.
  useEffect(() => {
    target.dispatchEvent(new Event('ping'));
  }, [target, name]);
  return null;
}

test("a listener registered at mount calls the latest render's callback, even from a child's effect", () => {
  const target = new EventTarget();
  const heard: string[] = [];
  const tree = (name: string) => (
    <StrictMode>
      <Listener target={target} onPing={() => heard.push(name)}>
        <Pinger target={target} name={name} />
      </Listener>
    </StrictMode>
  );
  const view = render(tree('first'));
  target.dispatchEvent(new Event('ping'));
  view.rerender(tree('second'));
  target.dispatchEvent(new Event('ping'));
  // Pinger's mount pings, StrictMode's repeat included, come before Listener has registered and go
  // unheard. The direct ping gives the first entry, the rerender's effect the second, the last
  // direct ping the third.
  expect(heard).toEqual(['first', 'second', 'second']);
});
