import { mdiClose, mdiPlus } from "@mdi/js";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { type DorvanaHomeState, payPartText } from "../till/till-state";
import { Icon } from "../ui/icon";
import { IconSoftButton } from "../ui/icon-soft-button";
import "./payment-entry.css";

interface Props {
  state: DorvanaHomeState;
  /** The payment field. */
  children: ComponentChildren;
}

/** The payment field with its add button, and below them the parts received so far. */
export function PaymentEntry({ state, children }: Props) {
  const root = useRef<HTMLDivElement>(null);
  // Where the keyboard's focus goes once a removed part has left the list.
  const refocusAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    const at = refocusAt.current;
    const el = root.current;
    if (at === null || !el) return;
    refocusAt.current = null;
    const parts = el.querySelectorAll<HTMLElement>(".pay-part");
    (parts[Math.min(at, parts.length - 1)] ?? el.querySelector("input"))?.focus();
  });

  const add = () => {
    const before = state.payParts;
    state.addPayPart();
    // A tap leaves the focus in the field; a key press on the button brings it back there,
    // for the next part.
    const input = root.current?.querySelector("input");
    if (state.payParts !== before && root.current?.contains(document.activeElement)) input?.focus();
  };
  const remove = (index: number, e: MouseEvent) => {
    // Only a key press (a click of detail 0) moves the focus: a tap must not bring up the keyboard.
    if (e.detail === 0) refocusAt.current = index;
    state.removePayPart(index);
  };

  const parts = state.payParts;
  return (
    <div class="payment-entry" ref={root}>
      <div class="payment-row">
        {children}
        <IconSoftButton
          label="Добави плащане"
          keepsFocus
          onTap={add}
          icon={<Icon path={mdiPlus} size={26} color="var(--ink)" />}
        />
      </div>
      {parts.length > 0 && (
        <ul class="pay-parts" aria-label="Получени плащания">
          {parts.map((part, i) => {
            const text = payPartText(part);
            return (
              // Parts never reorder: one goes, the rest close up.
              <li key={i}>
                <button
                  type="button"
                  class={`pay-part ${part.currency}`}
                  aria-label={`Премахни ${text}`}
                  title={`Премахни ${text}`}
                  onClick={(e) => remove(i, e)}
                >
                  {text}
                  <Icon path={mdiClose} size={16} color="currentColor" />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
