import { hydrate, render } from "preact";
import "virtual:m3-theme.css";
import "../ui/palette.css";
import { installDoubleTapGuard } from "../platform/double-tap-guard";
import { onExitUnavailable } from "../platform/exit";
import { installOutsideTapDropsFocus } from "../platform/input-binding";
import { lockPortrait } from "../platform/orientation";
import { trackVisibleHeight } from "../platform/visible-height";
import { DorvanaApp } from "./app";
import { prefetchDeferredParts } from "./deferred-parts";

/**
 * Starts the till: portrait first, then the first frame. The page holds the home screen's
 * markup from the build, laid out but unpainted (`.starting`) until the portrait answer has
 * come and the markup has been hydrated, so that the till answers from its first frame on.
 */
export async function main(): Promise<void> {
  const root = document.getElementById("app");
  if (!root) return;
  installOutsideTapDropsFocus();
  installDoubleTapGuard();
  trackVisibleHeight();
  await lockPortrait();
  let run = 0;
  const start = () => render(<DorvanaApp key={run++} />, root);
  // A tab cannot close itself: ending the run there starts a fresh one, as a new start would.
  onExitUnavailable(() => {
    render(null, root);
    start();
  });
  if (root.firstElementChild) hydrate(<DorvanaApp key={run++} />, root);
  else start();
  root.classList.remove("starting");
  prefetchDeferredParts();
}

void main();
