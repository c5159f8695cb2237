import { useLayoutEffect, useRef } from "preact/hooks";
import type { FocusNode } from "../platform/focus-node";
import { amountFilter, bindInput } from "../platform/input-binding";
import type { TextController } from "../platform/text-controller";
import { fitText } from "../platform/text-fit";
import "./amount-input.css";
import { useDomStyle } from "./use-dom-style";

interface Props {
  controller: TextController;
  focus: FocusNode;
  hint: string;
  /** The accessible name. */
  label: string;
  fontSize?: number;
  /** Replaces the money fields' own look. */
  class?: string;
  /** Takes the focus when a dialog holding it opens. */
  autofocus?: boolean;
  /** The most characters the user may type or paste; a paste is cut at it. */
  maxLength?: number;
}

/** No cash amount needs more characters than this. */
export const moneyTextLimit = 20;

/**
 * A one-line amount input: numeric keyboard, the amount filter on what the user types, and the
 * binding, not the render, owning its text.
 */
export function AmountInput({
  controller,
  focus,
  hint,
  label,
  fontSize,
  class: className = "amount-input",
  autofocus,
  maxLength,
}: Props) {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const input = ref.current;
    return input ? bindInput(input, controller, focus, { allow: amountFilter }) : undefined;
  }, [controller, focus]);
  useDomStyle(ref, { "font-size": fontSize === undefined ? undefined : `${fontSize}px` });
  useLayoutEffect(() => {
    const input = ref.current;
    if (!input) return undefined;
    // An amount that does not fit is drawn smaller; the hint too, while the field is empty.
    const fit = fitText(input, {
      texts: () => [input.value || input.placeholder],
      overflowClass: "past-floor",
    });
    controller.addListener(fit.refit);
    return () => {
      controller.removeListener(fit.refit);
      fit.dispose();
    };
  }, [controller]);
  return (
    <input
      ref={ref}
      class={className}
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      autocomplete="off"
      autocapitalize="off"
      spellcheck={false}
      autofocus={autofocus}
      maxLength={maxLength}
      placeholder={hint}
      aria-label={label}
    />
  );
}
