import { render } from "preact";
import "virtual:m3-theme.css";
import "../ui/palette.css";
import { installDoubleTapGuard } from "../platform/double-tap-guard";
import { onExitUnavailable } from "../platform/exit";
import { installOutsideTapDropsFocus } from "../platform/input-binding";
import { lockPortrait } from "../platform/orientation";
import { trackVisibleHeight } from "../platform/visible-height";
import { DorvanaApp } from "./app";

/** Starts the till: portrait first, then the first frame. */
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
  start();
}

void main();
