import { hydrate, render } from "preact";
import "../ui/palette.css";
import { onExitUnavailable } from "../platform/exit";
import { installOutsideTapDropsFocus } from "../platform/input-binding";
import { recordReleases } from "../platform/last-release";
import { lockPortrait } from "../platform/orientation";
import { DorvanaApp } from "./app";
import { prefetchLater } from "./deferred-parts";

/**
 * Starts the till: portrait first, then the first frame. The page holds the home screen's
 * markup from the build, laid out but unpainted (`.starting`) until the portrait answer has
 * come and the markup has been hydrated, so that the till answers from its first frame on.
 */
export async function main(): Promise<void> {
  const root = document.getElementById("app");
  if (!root) return;
  installOutsideTapDropsFocus();
  recordReleases();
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
  prefetchLater();
}

void main();
