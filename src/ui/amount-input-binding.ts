import type { FocusNode } from "../platform/focus-node";
import { bindInput } from "../platform/input-binding";
import type { TextController } from "../platform/text-controller";
import { fitText } from "../platform/text-fit";

/** Characters that amount fields admit. */
const amountFilter = /[0-9., ]/;

/**
 * The first amount in a pasted text, its separators those between its digits: the full stop
 * of "12,50 лв." or the comma of "Моля, платете 12,50" would read as its decimal point.
 */
const pastedAmount = (text: string) => /[.,]?\d([\d.,\s]*\d)?/.exec(text)?.[0] ?? "";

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
    pasted: pastedAmount,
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
