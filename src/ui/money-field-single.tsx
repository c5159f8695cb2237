import type { ComponentChildren } from "preact";
import { AmountBox, amountInputAttributes } from "./amount-input";
import { FieldFrame } from "./field-frame";
import { moneyTextLimit } from "./money-text-limit";
import "./amount-input.css";

interface Props {
  hint: string;
  /** Drawn before the input. */
  icon: ComponentChildren;
  /** The accessible name of the input. */
  name: string;
  /** The id of a text that describes the input, such as its currency. */
  describedBy?: string;
}

/**
 * The markup of the payment amount field; `bindMoneyField` brings it to life with a focus node
 * of its own, which nobody else can reach.
 */
export function MoneyFieldSingle({ hint, icon, name, describedBy }: Props) {
  return (
    <FieldFrame class="money-field-single">
      {icon}
      <AmountBox>
        <input
          {...amountInputAttributes({ hint, label: name, maxLength: moneyTextLimit })}
          aria-describedby={describedBy}
        />
      </AmountBox>
    </FieldFrame>
  );
}
