/** A list of change listeners, called synchronously in the order they were added. */
export class Listenable {
  #listeners: Array<() => void> = [];
  #disposed = false;

  addListener(fn: () => void): void {
    if (!this.#disposed) this.#listeners.push(fn);
  }

  removeListener(fn: () => void): void {
    const i = this.#listeners.indexOf(fn);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  /** Drops every listener; later changes notify nobody. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  protected notifyListeners(): void {
    // A copy, so that a listener may add or remove listeners while we notify.
    for (const fn of [...this.#listeners]) fn();
  }
}
