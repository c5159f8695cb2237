/**
 * Shows a cut amount field's start again once it has lost the focus, as its fade (on the end,
 * away from the focus) says. Chromium and WebKit scroll a field back by themselves; Firefox
 * keeps the end that the caret had in view, so what shows would read as a whole amount.
 */
export function rewindCutFields(): void {
  document.addEventListener("focusout", ({ target }) => {
    if (!(target instanceof HTMLInputElement) || !target.classList.contains("past-floor")) return;
    // Another window took the focus from the page, not from the field.
    if (document.activeElement !== target) target.scrollLeft = 0;
  });
}
