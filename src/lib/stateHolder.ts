// A holder of one immutable state record: screens read it with useSyncExternalStore,
// logic modules drive it without a DOM.

export type Listener = () => void;

export interface ReadableState<S> {
  getState(): S;
  subscribe(listener: Listener): () => void;
}

export class StateHolder<S> implements ReadableState<S> {
  private state: S;
  private readonly listeners = new Set<Listener>();

  constructor(initial: S) {
    this.state = initial;
  }

  readonly getState = (): S => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Publishes a new state; every listener hears every emission, even an equal one. */
  protected emit(next: S): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A state holder whose emit is public, for small UI states owned by one screen. */
export class Cell<S> extends StateHolder<S> {
  set(next: S): void {
    this.emit(next);
  }
}
