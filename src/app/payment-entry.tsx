import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import type { DorvanaHomeState } from "../till/till-state";
import { plusGlyph } from "../ui/glyphs";
import { Icon } from "../ui/icon";
import { IconSoftButton } from "../ui/icon-soft-button";
import { later } from "./deferred-parts";
import { Lazy } from "./lazy";
import "./payment-entry.css";

interface Props {
  state: DorvanaHomeState;
  /** The payment field. */
  children: ComponentChildren;
}

/** The payment field with its add button, and below them the parts received so far. */
export function PaymentEntry({ state, children }: Props) {
  const root = useRef<HTMLDivElement>(null);
  const add = () => {
    const before = state.payParts;
    state.addPayPart();
    // A tap leaves the focus in the field; a key press on the button brings it back there,
    // for the next part.
    const input = root.current?.querySelector("input");
    if (state.payParts !== before && root.current?.contains(document.activeElement)) input?.focus();
  };

  return (
    <div class="payment-entry" ref={root}>
      <div class="payment-row">
        {children}
        <IconSoftButton
          label="Добави плащане"
          keepsFocus
          onTap={add}
          icon={<Icon path={plusGlyph} size={26} color="var(--ink)" />}
        />
      </div>
      <Lazy
        module={later}
        when={state.payParts.length > 0}
        render={(m) => <m.PayParts state={state} />}
      />
    </div>
  );
}
