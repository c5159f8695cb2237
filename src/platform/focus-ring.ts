// Until a press is seen, a touch screen's: the till is made for one. This module may come with
// the dialogs, after the first presses.
let pointerPressed = true;

if (typeof document !== "undefined") {
  const options = { capture: true, passive: true };
  document.addEventListener("pointerdown", () => (pointerPressed = true), options);
  document.addEventListener("keydown", () => (pointerPressed = false), options);
}

/** Whether the latest press was a pointer's (a touch, a pen, a mouse) rather than a key's. */
export function pressedByPointer(): boolean {
  return pointerPressed;
}

/**
 * Takes the keyboard's focus ring off the focused control and leaves the focus on it. WebKit
 * draws the ring (`:focus-visible`) on the control that a dialog focuses as it opens, and on the
 * one it hands the focus back to as it closes, even after a tap; Chromium and Firefox draw it
 * only after keys, as the focus styles intend. A text field keeps its caret either way.
 */
export function hideFocusRing(): void {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement) || el.matches("input, textarea")) return;
  if (!el.matches(":focus-visible")) return;
  // `focusVisible` is newer than the DOM types.
  const quiet: FocusOptions & { focusVisible: boolean } = {
    focusVisible: false,
    preventScroll: true,
  };
  el.blur();
  el.focus(quiet);
}
