import "./home-styles";
import { onExitUnavailable } from "../platform/exit";
import { recordReleases } from "../platform/last-release";
import { lockPortrait } from "../platform/orientation";
import { installOutsideTapDropsFocus } from "../platform/outside-tap";
import { DorvanaHomeState } from "../till/till-state";
import { prefetchLater } from "./deferred-parts";
import { bindHome } from "./home-screen";

/** One run of the till over the home screen's markup; returns what ends it. */
function run(root: HTMLElement): () => void {
  const state = new DorvanaHomeState();
  state.initState();
  const unbind = bindHome(root, state);
  return () => {
    unbind();
    state.dispose();
  };
}

/**
 * Starts the till: portrait first, then the first frame. The page holds the home screen's
 * markup from the build, with no box (`.starting`) until the portrait answer has come and the
 * markup is bound, so that the till answers from its first frame on.
 */
export async function main(): Promise<void> {
  const root = document.getElementById("app");
  if (!root) return;
  // As the build wrote it: a fresh run starts from it again.
  const markup = root.innerHTML;
  installOutsideTapDropsFocus(".field-frame");
  recordReleases();
  await lockPortrait();
  let end = run(root);
  // A tab cannot close itself: ending the run there starts a fresh one, as a new start would.
  onExitUnavailable(() => {
    end();
    root.innerHTML = markup;
    end = run(root);
  });
  root.classList.remove("starting");
  prefetchLater();
}

void main();
