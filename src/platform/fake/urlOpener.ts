/*
 * Records the opened addresses; `openable` decides what can be opened, and `open` does not consult
 * it.
 */
import type { UrlOpener } from '../urlOpener.ts';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  openable = (_address: string) => true;

  async canOpen(address: string) {
    return this.openable(address);
  }
  async open(address: string) {
    this.opened.push(address);
  }
}
