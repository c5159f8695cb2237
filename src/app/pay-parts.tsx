import { mdiClose } from "@mdi/js";
import { useLayoutEffect, useRef } from "preact/hooks";
import { holdOffSecondTap } from "../platform/double-tap-guard";
import { payPartText } from "../till/pay-part-text";
import type { DorvanaHomeState } from "../till/till-state";
import { Icon } from "../ui/icon";
import "../ui/pill.css";
import "./pay-parts.css";

/** What the list shows of the till: it is drawn anew only when one of these changed. */
export const payPartsReads = (state: DorvanaHomeState) => [state.payParts];

/** The parts received so far, under the payment field; a tap on one removes it. */
export function PayParts({ state }: { state: DorvanaHomeState }) {
  const root = useRef<HTMLUListElement>(null);
  // Where the keyboard's focus goes once a removed part has left the list.
  const refocusAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    const at = refocusAt.current;
    const parts = root.current?.querySelectorAll<HTMLElement>(".pay-part");
    if (at === null || !parts) return;
    refocusAt.current = null;
    parts[Math.min(at, parts.length - 1)]?.focus();
  });

  const remove = (index: number, e: MouseEvent) => {
    // Only a key press (a click of detail 0) moves the focus: a tap must not bring up the keyboard.
    if (e.detail === 0) {
      // The list goes with its last part: the focus goes back to the field now.
      if (state.payParts.length > 1) refocusAt.current = index;
      else root.current?.closest(".payment-entry")?.querySelector("input")?.focus();
    } else {
      // The next part closes up under the finger: the second press of a double tap is not for it.
      holdOffSecondTap();
      // The tapped button stays for the next part: it must not keep the focus that the tap gave
      // it, or Enter would remove a part nobody pointed at.
      if (e.currentTarget instanceof HTMLElement && e.currentTarget === document.activeElement)
        e.currentTarget.blur();
    }
    state.removePayPart(index);
  };

  return (
    <ul ref={root} class="pay-parts" aria-label="Получени плащания">
      {state.payParts.map((part, i) => {
        const text = payPartText(part);
        return (
          // Parts never reorder: one goes, the rest close up.
          <li key={i}>
            <button
              type="button"
              class={`pill pay-part ${part.currency}`}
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
  );
}
