import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import { FocusNode } from "../platform/focus-node";
import type { TextController } from "../platform/text-controller";
import { AmountInput, focusFieldOf } from "./amount-input";
import { useListenable } from "./use-listenable";
import "./field-frame.css";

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
    // biome-ignore lint/a11y/noStaticElementInteractions: the frame only forwards taps to its input
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards reach the input itself
    <div
      onClick={focusFieldOf}
      class={`money-field-single field-frame${focusNode.hasFocus ? " focused" : ""}`}
    >
      {icon}
      <AmountInput
        controller={controller}
        focus={focusNode}
        hint={hint}
        fontSize={fontSize}
        label={name}
      />
    </div>
  );
}
