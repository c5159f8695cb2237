/** Whether the focused element shows the keyboard's focus ring (`:focus-visible`). */
export function focusRingShown(): boolean {
  return document.activeElement?.matches(":focus-visible") ?? false;
}

/**
 * Takes the keyboard's focus ring off the focused control and leaves the focus on it. WebKit
 * draws the ring on the control that a dialog focuses as it opens, and on the one it hands the
 * focus back to as it closes, even when a tap opened it; Chromium and Firefox draw it only where
 * keys moved the focus, as the focus styles intend. A text field keeps its caret either way.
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
