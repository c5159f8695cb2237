/** How long the changes must have stopped before a live region speaks: a pause in the typing. */
export const settleTime = 750;

export interface SettledStatus {
  /** Asks for the region's text to be read with `read` once the changes have stopped. */
  changed(read: () => string): void;
  /** Drops what has not been said yet. */
  dispose(): void;
}

/**
 * Writes a live region's text only once its changes have stopped for `settleTime`, so that a
 * screen reader says where the typing ended rather than every amount on the way there. A text
 * that is what the region already says is not written, so nothing is said twice.
 */
export function settledStatus(el: Element): SettledStatus {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    changed(read) {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const text = read();
        if (el.textContent !== text) el.textContent = text;
      }, settleTime);
    },
    dispose: () => clearTimeout(timer),
  };
}
