import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import { FocusNode } from "../platform/focus-node";
import type { TextController } from "../platform/text-controller";
import { AmountInput, moneyTextLimit } from "./amount-input";
import { FieldFrame } from "./field-frame";
import { useListenable } from "./use-listenable";

interface Props {
  controller: TextController;
  hint: string;
  fontSize: number;
  /** Drawn before the input. */
  icon: ComponentChildren;
  /** The accessible name of the input. */
  name: string;
}

/** The payment amount field; it owns its focus node, which nobody else can reach. */
export function MoneyFieldSingle({ controller, hint, fontSize, icon, name }: Props) {
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  useListenable(focusNode);
  return (
    <FieldFrame class="money-field-single" focused={focusNode.hasFocus}>
      {icon}
      <AmountInput
        controller={controller}
        focus={focusNode}
        hint={hint}
        fontSize={fontSize}
        label={name}
        maxLength={moneyTextLimit}
      />
    </FieldFrame>
  );
}
