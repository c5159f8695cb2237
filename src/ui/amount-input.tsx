import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { FocusNode } from "../platform/focus-node";
import type { TextController } from "../platform/text-controller";
import { attachAmountInput } from "./amount-input-binding";
import "./amount-input.css";

interface Props {
  controller: TextController;
  focus: FocusNode;
  hint: string;
  /** The accessible name. */
  label: string;
  /** Replaces the money fields' own look. */
  class?: string;
  /** Takes the focus when a dialog holding it opens. */
  autofocus?: boolean;
  /** The most characters the user may type or paste; a paste is cut at it. */
  maxLength?: number;
}

/**
 * A one-line amount input: numeric keyboard, the amount filter on what the user types, and the
 * binding, not the render, owning its text.
 */
export function AmountInput({
  controller,
  focus,
  hint,
  label,
  class: className = "amount-input",
  autofocus,
  maxLength,
}: Props) {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const input = ref.current;
    return input ? attachAmountInput(input, controller, focus) : undefined;
  }, [controller, focus]);
  return (
    <input
      ref={ref}
      {...amountInputAttributes({ hint, label, class: className, autofocus, maxLength })}
    />
  );
}

/**
 * The box of an amount input inside a field's row. A flex item's size follows its content, so
 * an input that is one would make every keystroke lay out the page; in this box, whose size
 * never follows the input's text, a keystroke lays out the input alone. The inner box is what
 * stops a new font size (the fitting's) at the input: a change to a contained element's own
 * style still lays out its parent.
 */
export function AmountBox({ children }: { children: ComponentChildren }) {
  return (
    <span class="amount-box">
      <span class="amount-box-room">{children}</span>
    </span>
  );
}

type Attributes = Pick<Props, "hint" | "label" | "class" | "autofocus" | "maxLength">;

/** The input's own attributes, shared by the live input and the markup of the home screen. */
export function amountInputAttributes({
  hint,
  label,
  class: className = "amount-input",
  autofocus,
  maxLength,
}: Attributes) {
  return {
    class: className,
    type: "text",
    inputMode: "decimal",
    enterKeyHint: "done",
    autocomplete: "off",
    autocapitalize: "off",
    spellcheck: false,
    autofocus,
    maxLength,
    placeholder: hint,
    "aria-label": label,
  } as const;
}
