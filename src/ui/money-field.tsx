import type { FocusNode } from "../platform/focus-node";
import type { TextController } from "../platform/text-controller";
import { AmountInput, focusFieldOf } from "./amount-input";
import { useListenable } from "./use-listenable";
import "./field-frame.css";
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
    // biome-ignore lint/a11y/noStaticElementInteractions: the frame only forwards taps to its input
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards reach the input itself
    <div
      onClick={focusFieldOf}
      class={`money-field field-frame${focus.hasFocus ? " focused" : ""}`}
    >
      <span class="money-field-label" aria-hidden="true">
        {label}
      </span>
      <AmountInput
        controller={controller}
        focus={focus}
        hint={hint}
        fontSize={fontSize}
        label={name}
      />
    </div>
  );
}
