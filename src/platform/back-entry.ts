import { afterNextFrame } from "./after-frame";

interface Holder {
  onBack: () => void;
  pushed: boolean;
  done: boolean;
}

/** Holders whose history entry is on the stack, oldest first. */
const holders: Holder[] = [];
/** Holders that wait for our own history.back() calls to land before they push. */
let waiting: Holder[] = [];
let backsInFlight = 0;
let installed = false;
/** Whether the page stands on an entry that an earlier run left under a dialog. */
let onStale = false;
/** How many entries written by the page lie under the one it stands on (the till's own is 0):
 * between two left entries, it tells a Back from a Forward. */
let depth = 0;

const depthOf = (state: { depth?: number } | null): number => state?.depth ?? 0;

function onPopState(): void {
  const fromStale = onStale;
  const fromDepth = depth;
  onStale = history.state?.staleEntry === true;
  depth = depthOf(history.state);
  if (backsInFlight > 0) {
    // One of our own removals landed; it is nobody's back action.
    backsInFlight--;
    if (backsInFlight === 0) {
      const ready = waiting;
      waiting = [];
      for (const h of ready) push(h);
    }
    return;
  }
  const top = holders.pop();
  if (top) {
    top.done = true;
    top.onBack();
  } else if (onStale && (!fromStale || depth > fromDepth)) {
    // Forward onto an entry that only repeats the till's: on to what lies beyond, if anything.
    history.forward();
  } else if (fromStale && (onStale || history.state === null)) {
    // Back off it onto another such entry, or the till's own, which show the same: on to what
    // lies before.
    history.back();
  } else if (history.state?.backEntry) {
    // Forward onto the entry of an overlay that has closed: nothing is there to show, and the
    // next Back would only come off it. Step back off it now.
    backsInFlight++;
    history.back();
  }
}

function push(h: Holder): void {
  if (h.done) return;
  depth = depthOf(history.state) + 1;
  history.pushState({ backEntry: true, depth }, "");
  onStale = false;
  h.pushed = true;
  holders.push(h);
}

function install(): void {
  if (installed) return;
  installed = true;
  window.addEventListener("popstate", onPopState);
}

/**
 * A start on the entry of an overlay that an earlier run of the page left open (the page was
 * reloaded, or started afresh on coming back, with a dialog open): no overlay is there, and the
 * entry only repeats the till's own below it. It is marked so, and Back and Forward pass over it,
 * so that no Back lands on the same screen and Forward still reaches what lies beyond.
 */
export function passOverStaleEntry(): void {
  // Also on the till's own entry: such entries may lie ahead of it, in this same document.
  install();
  const state = history.state;
  if (holders.length > 0 || backsInFlight > 0) return;
  depth = depthOf(state);
  if (state?.backEntry) history.replaceState({ staleEntry: true, depth }, "");
  onStale = state?.backEntry === true || state?.staleEntry === true;
}

/**
 * Gives an overlay a history entry, so that the system back action closes it (`onBack` runs).
 * Call the returned function when the overlay closes otherwise: it takes the entry off again, so
 * the back stack never fills up.
 */
export function holdBackEntry(onBack: () => void): () => void {
  install();
  const h: Holder = { onBack, pushed: false, done: false };
  // The entry comes once the overlay's first frame is out: a push costs about a tenth of a
  // dialog's opening, and nothing on that frame needs it. No one presses Back on an overlay
  // before it is on the screen.
  afterNextFrame(() => {
    // A push made before an earlier history.back() has landed would be undone by it.
    if (backsInFlight > 0) waiting.push(h);
    else push(h);
  });
  return () => {
    if (h.done) return;
    h.done = true;
    if (!h.pushed) return;
    holders.splice(holders.indexOf(h), 1);
    backsInFlight++;
    history.back();
  };
}
