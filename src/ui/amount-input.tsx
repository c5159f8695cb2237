import { useLayoutEffect, useRef } from "preact/hooks";
import type { FocusNode } from "../platform/focus-node";
import { amountFilter, bindInput } from "../platform/input-binding";
import type { TextController } from "../platform/text-controller";
import "./amount-input.css";

interface Props {
  controller: TextController;
  focus: FocusNode;
  hint: string;
  fontSize: number;
  /** The accessible name. */
  label: string;
}

/** The one-line amount input of the money fields; the binding, not the render, owns its text. */
export function AmountInput({ controller, focus, hint, fontSize, label }: Props) {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const input = ref.current;
    return input ? bindInput(input, controller, focus, { allow: amountFilter }) : undefined;
  }, [controller, focus]);
  return (
    <input
      ref={ref}
      class="amount-input"
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      autocomplete="off"
      autocapitalize="off"
      spellcheck={false}
      placeholder={hint}
      aria-label={label}
      style={{ fontSize: `${fontSize}px` }}
    />
  );
}

/** A tap on a field's frame, beside its input, focuses the input as a tap on it would. */
export function focusFieldOf(e: MouseEvent): void {
  const input = (e.currentTarget as Element).querySelector("input");
  if (input && e.target !== input) input.focus();
}
