import type { FocusNode } from "../platform/focus-node";
import { bindInput } from "../platform/input-binding";
import type { TextController } from "../platform/text-controller";
import { fitText } from "../platform/text-fit";

/** Characters that amount fields admit. */
const amountFilter = /[0-9., ]/;

// How a pasted text is read, which comes with the later chunk: until then it goes in filtered.
let readPasted = (text: string) => text;

/** Reads every pasted text, from now on, as `read` has it ("" for nothing). */
export function readPastedAs(read: (text: string) => string): void {
  readPasted = read;
}

/**
 * Brings an amount input to life: the binding owns its text and filters what the user types,
 * and an amount that does not fit is drawn smaller (the hint too, while the field is empty).
 * Returns what undoes it.
 */
export function attachAmountInput(
  input: HTMLInputElement,
  controller: TextController,
  focus: FocusNode,
): () => void {
  const unbind = bindInput(input, controller, focus, {
    allow: amountFilter,
    pasted: (text) => readPasted(text),
  });
  const fit = fitText(input, {
    texts: () => [input.value || input.placeholder],
    overflowClass: "past-floor",
  });
  controller.addListener(fit.refit);
  return () => {
    controller.removeListener(fit.refit);
    fit.dispose();
    unbind();
  };
}
