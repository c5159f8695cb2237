import { holdBackEntry } from "./back-entry";

/** The platform's close requests (the system back action, Escape), where it has them. */
interface CloseWatcherLike {
  onclose: (() => void) | null;
  destroy(): void;
}
type CloseWatcherConstructor = new () => CloseWatcherLike;

const installedModes = ["standalone", "fullscreen", "minimal-ui", "window-controls-overlay"];

/** Whether the page runs in an installed app's own window rather than in a browser tab. */
function isInstalledApp(): boolean {
  return installedModes.some((mode) => matchMedia(`(display-mode: ${mode})`).matches);
}

/**
 * Lets the system back action close a modal dialog (`onBack` runs); call the returned function
 * when the dialog closes otherwise. In a tab the dialog takes a history entry, so that the
 * browser's Back closes the dialog rather than leaving the till. An installed app window takes
 * the back action as a close request instead and keeps its history at one entry: a window with
 * more is one that the close button may not close.
 */
export function holdBackAction(onBack: () => void): () => void {
  if (!isInstalledApp()) return holdBackEntry(onBack);
  const Watcher = (globalThis as { CloseWatcher?: CloseWatcherConstructor }).CloseWatcher;
  // Without close watchers the dialog's own cancel event is all the platform offers.
  if (Watcher === undefined) return () => {};
  // Some browsers have close watchers but route the back action past a modal dialog.
  const watcher = new Watcher();
  watcher.onclose = onBack;
  return () => watcher.destroy();
}
