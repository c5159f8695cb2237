import { dropFocus } from "./focus-node";

/**
 * Marks a control that works on the field beside it (an input in the same parent element): a
 * press on it keeps the focus in that field. Any other field loses its focus to it, as to any tap
 * outside the inputs.
 */
export const keepsFocusAttribute = "data-keeps-focus";

/** Whether a press on `target` keeps the focus in `focused`: `target` is in a control marked so
 * and `focused` is its field. */
export function keepsFocusIn(target: Element | null, focused: Element | null): boolean {
  const control = target?.closest?.(`[${keepsFocusAttribute}]`);
  return !!control && !!focused && !!control.parentElement?.contains(focused);
}

let outsideTapInstalled = false;

/**
 * A pointer put down outside every text input drops the focus, so that a tap anywhere else
 * closes the on-screen keyboard; a tap into another input moves the focus straight to it.
 * `fieldFrames` selects the frames drawn around inputs, which count as their inputs.
 */
export function installOutsideTapDropsFocus(fieldFrames: string): void {
  if (outsideTapInstalled) return;
  outsideTapInstalled = true;
  document.addEventListener(
    "pointerdown",
    (e) => {
      const target = e.target instanceof Element ? e.target : null;
      // A field's frame belongs to its input: a tap on it focuses the input.
      if (target?.closest(`input, textarea, ${fieldFrames}`)) return;
      if (keepsFocusIn(target, document.activeElement)) return;
      // A field below an open dialog that holds the DOM focus keeps its focus node.
      if (!document.activeElement?.matches("input, textarea")) return;
      dropFocus();
    },
    { capture: true },
  );
}
