// Apart from the dialogs, so that the first screen's input binding can ask without loading them.
let openCount = 0;

/** Whether a modal dialog is open, so that the screen below may ignore the focus it loses. */
export function isModalOpen(): boolean {
  return openCount > 0;
}

/** Counts a modal dialog in (`+1`) or out (`-1`). */
export function countModal(step: 1 | -1): void {
  openCount += step;
}

const closedListeners = new Set<() => void>();

/** Calls `fn` whenever the last open modal dialog has closed; the returned function stops it. */
export function onModalsClosed(fn: () => void): () => void {
  closedListeners.add(fn);
  return () => closedListeners.delete(fn);
}

/** A modal dialog has closed and handed the DOM focus back. */
export function modalClosed(): void {
  if (openCount === 0) for (const fn of [...closedListeners]) fn();
}
