import { AmountBox, amountInputAttributes } from "./amount-input";
import { FieldFrame } from "./field-frame";
import { moneyTextLimit } from "./money-text-limit";
import "./amount-input.css";
import "./money-field.css";

interface Props {
  hint: string;
  /** The currency sign drawn before the input. */
  label: string;
  /** The accessible name of the input. */
  name: string;
}

/**
 * The markup of a bill amount field with its currency sign; `bindMoneyField` brings it to life
 * with the caller's controller and focus node.
 */
export function MoneyField({ hint, label, name }: Props) {
  return (
    <FieldFrame class="money-field">
      <span class="money-field-label" aria-hidden="true">
        {label}
      </span>
      <AmountBox>
        <input {...amountInputAttributes({ hint, label: name, maxLength: moneyTextLimit })} />
      </AmountBox>
    </FieldFrame>
  );
}
