import type { FocusNode } from "../platform/focus-node";
import type { TextController } from "../platform/text-controller";
import { attachAmountInput } from "./amount-input-binding";
import { bindFieldFrame } from "./field-frame-binding";

/**
 * Brings the markup of a money field (`MoneyField`, `MoneyFieldSingle`) around `input` to life:
 * the input bound to `controller` and `focus`, drawn at its field's size or smaller, and its
 * frame's border following the focus. Returns what undoes it.
 */
export function bindMoneyField(
  input: HTMLInputElement,
  controller: TextController,
  focus: FocusNode,
): () => void {
  const frame = input.closest<HTMLElement>(".field-frame");
  const detach = attachAmountInput(input, controller, focus);
  const unframe = frame ? bindFieldFrame(frame, focus) : () => {};
  return () => {
    unframe();
    detach();
  };
}
