import { DoubleTap, doubleTapTimeout } from "./double-tap";
import { lastRelease, spotOf } from "./last-release";

const taps = new DoubleTap();
let installed = false;

// Only the user's own presses make double taps; events that scripts dispatch are left alone.
function swallow(e: Event): void {
  e.preventDefault();
  e.stopImmediatePropagation();
}

function onPointerDown(e: PointerEvent): void {
  if (e.isTrusted && taps.pressed(spotOf(e))) swallow(e);
}

function onPointerUp(e: PointerEvent): void {
  if (!e.isTrusted) return;
  if (taps.ignoring) swallow(e);
  else taps.released(spotOf(e));
}

// A canceled pointerdown keeps the mouse events back in most browsers; these catch the rest.
function onMouse(e: Event): void {
  if (e.isTrusted && taps.late(e.timeStamp)) swallow(e);
}

function onClick(e: Event): void {
  if (!e.isTrusted) return;
  if (taps.clicked(e.timeStamp)) swallow(e);
  // What the click's handlers open is held for that click's tap (see `DoubleTap.late`).
  setTimeout(() => taps.clickDone());
}

// Canceling a touch's start is what keeps back its tap: no focus move, no click.
function onTouchStart(e: Event): void {
  if (e.isTrusted && taps.ignoring) e.preventDefault();
}

function onKeyDown(): void {
  taps.interrupted();
}

const options = { capture: true } as const;
// Blocking touch listeners hold up scrolling, so this one is there only while something is held.
const touchOptions = { capture: true, passive: false } as const;

/**
 * Starts watching the user's taps, before the first dialog opens; the tap that opened it may
 * have come before (see `recordReleases`).
 */
export function installDoubleTapGuard(): void {
  if (installed) return;
  installed = true;
  const opener = lastRelease();
  if (opener) taps.released(opener);
  window.addEventListener("pointerdown", onPointerDown, options);
  window.addEventListener("pointerup", onPointerUp, options);
  window.addEventListener("mousedown", onMouse, options);
  window.addEventListener("mouseup", onMouse, options);
  window.addEventListener("click", onClick, options);
  window.addEventListener("keydown", onKeyDown, options);
}

/**
 * Something (a dialog) has just opened under the user's last tap: until the returned function
 * runs, the second press of a double tap on that spot does nothing, touch, pen and mouse alike,
 * while a press anywhere else acts at once.
 */
export function holdOffDoubleTap(): () => void {
  installDoubleTapGuard();
  const release = taps.hold();
  window.addEventListener("touchstart", onTouchStart, touchOptions);
  return () => {
    release();
    if (!taps.holding) window.removeEventListener("touchstart", onTouchStart, touchOptions);
  };
}

/**
 * What was under the user's last tap has just gone (a dialog closed, a part left its list): the
 * next press, if it is that tap's second within the double-tap timeout and slop, would land on
 * whatever took its place, and does nothing. Any other press or key ends the hold.
 */
export function holdOffSecondTap(): void {
  const release = holdOffDoubleTap();
  const end = () => {
    clearTimeout(timer);
    window.removeEventListener("pointerdown", end, options);
    window.removeEventListener("keydown", end, options);
    release();
  };
  const timer = setTimeout(end, doubleTapTimeout);
  // The guard's own listeners came first: they judge the press before this one ends the hold,
  // and a press they swallow never reaches it.
  window.addEventListener("pointerdown", end, options);
  window.addEventListener("keydown", end, options);
}
