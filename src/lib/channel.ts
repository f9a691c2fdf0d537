// A notification channel: listeners hear every value published after they subscribed,
// until the channel is closed. Publishing on a closed channel is a fault of the caller.

export class Channel<T> {
  private listeners: Set<(value: T) => void> | null = new Set();

  subscribe(listener: (value: T) => void): () => void {
    this.listeners?.add(listener);
    return () => void this.listeners?.delete(listener);
  }

  publish(value: T): void {
    if (!this.listeners) throw new Error('Cannot publish on a closed channel');
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.listeners = null;
  }
}
