import type { FocusNode } from "../platform/focus-node";
import type { TextController } from "../platform/text-controller";
import { AmountInput, moneyTextLimit } from "./amount-input";
import { FieldFrame } from "./field-frame";
import { useListenable } from "./use-listenable";
import "./money-field.css";

interface Props {
  controller: TextController;
  focus: FocusNode;
  hint: string;
  fontSize: number;
  /** The currency sign drawn before the input. */
  label: string;
  /** The accessible name of the input. */
  name: string;
}

/** A bill amount field with its currency sign; the border follows the caller's focus node. */
export function MoneyField({ controller, focus, hint, fontSize, label, name }: Props) {
  useListenable(focus);
  return (
    <FieldFrame class="money-field" focused={focus.hasFocus}>
      <span class="money-field-label" aria-hidden="true">
        {label}
      </span>
      <AmountInput
        controller={controller}
        focus={focus}
        hint={hint}
        fontSize={fontSize}
        label={name}
        maxLength={moneyTextLimit}
      />
    </FieldFrame>
  );
}
