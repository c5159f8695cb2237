import { mdiAlertOutline } from "@mdi/js";
import { useRef, useState } from "preact/hooks";
import { holdOffSecondTap } from "../platform/double-tap-guard";
import { focusBefore } from "../platform/focus-before";
import { officialRate } from "../till/official-rate";
import { rateText, shownRateText } from "../till/rate-text";
import type { DorvanaHomeState } from "../till/till-state";
import { Icon } from "../ui/icon";
import { Unbroken } from "../ui/unbroken";
import "./rate-line.css";

/** What the line shows of the till: it is drawn anew only when one of these changed. */
export const rateLineReads = (state: DorvanaHomeState) => [state.rate];

/** The rate, in a warning colour, while it is not the official one; a tap offers that one back. */
export function RateLine({ state }: { state: DorvanaHomeState }) {
  const [offered, setOffered] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const official = (e: MouseEvent) => {
    // The line goes with the official rate: a key press leaves the focus where the line was;
    // under the finger of a tap the payment card closes up, not for a double tap's second press.
    if (e.detail === 0) {
      if (root.current) focusBefore(root.current);
    } else holdOffSecondTap();
    state.applyRate(officialRate);
  };
  // A quick double tap on the line offers the rate once, rather than offering and taking back.
  const toggle = (e: MouseEvent) => {
    if (e.detail > 0) holdOffSecondTap();
    setOffered(!offered);
  };
  return (
    <div class="rate-line" ref={root}>
      <button type="button" class="rate-line-rate" aria-expanded={offered} onClick={toggle}>
        <Icon path={mdiAlertOutline} size={20} color="currentColor" />
        {/* One flex item beside the icon, the rate and its units kept together in it. */}
        <span>
          Курс <Unbroken text={`${shownRateText(state.rate)} лв`} /> за <Unbroken text="1 €" />
        </span>
      </button>
      {offered && (
        <button type="button" class="rate-line-official" onClick={official}>
          Официален курс {rateText(officialRate)}
        </button>
      )}
    </div>
  );
}
