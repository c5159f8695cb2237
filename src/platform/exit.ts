import { dropFocus } from "./focus-node";

let restart: (() => void) | undefined;

/** Sets what ends the run where the page cannot close its own window. */
export function onExitUnavailable(fn: () => void): void {
  restart = fn;
}

/**
 * Ends the application at once. An installed app window closes, and so does a tab whose
 * history holds only this page; the fresh start that follows in every case is what any other
 * tab, which a page may not close, is left with, so nothing of the run is kept either way.
 */
export function exitApp(): void {
  dropFocus();
  window.close();
  restart?.();
}
