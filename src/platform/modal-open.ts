let openCount = 0;

/** Whether a modal dialog is open, so that the screen below may ignore the focus it loses. */
export function isModalOpen(): boolean {
  return openCount > 0;
}

/** Counts a modal dialog in (`+1`) or out (`-1`). */
export function countModal(step: 1 | -1): void {
  openCount += step;
}
