import type { FocusNode } from "../platform/focus-node";

/** A tap on the frame beside the input focuses the input, as a tap on it would. */
function focusInputOf(e: MouseEvent): void {
  const input = (e.currentTarget as Element).querySelector("input");
  if (input && e.target !== input) input.focus();
}

/** The frame's border shows whether `focus` has the focus; returns what undoes it. */
export function bindFieldFrame(frame: HTMLElement, focus: FocusNode): () => void {
  const show = () => frame.classList.toggle("focused", focus.hasFocus);
  show();
  frame.addEventListener("click", focusInputOf);
  focus.addListener(show);
  return () => {
    focus.removeListener(show);
    frame.removeEventListener("click", focusInputOf);
  };
}
