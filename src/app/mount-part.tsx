import { type ComponentType, render } from "preact";
import type { DorvanaHomeState } from "../till/till-state";
import { ChangeLine, changeLineReads } from "./change-line";
import type { PartName } from "./part-slots";
import { PayParts, payPartsReads } from "./pay-parts";
import { RateLine, rateLineReads } from "./rate-line";

type Part = [
  ComponentType<{ state: DorvanaHomeState }>,
  /** What the part shows of the till, beside the part: a change that leaves all of it as it
   * was draws nothing. */
  (state: DorvanaHomeState) => readonly unknown[],
];

const parts: Record<PartName, Part> = {
  "rate-line": [RateLine, rateLineReads],
  "pay-parts": [PayParts, payPartsReads],
  "change-line": [ChangeLine, changeLineReads],
};

/**
 * Draws a part of the home screen into its slot and keeps it drawn from `state`; a keystroke
 * that changes nothing the part shows draws nothing anew. Returns what takes it away.
 */
export function mountPart(name: PartName, slot: Element, state: DorvanaHomeState): () => void {
  const [View, drawnFrom] = parts[name];
  let live = true;
  let drawn: readonly unknown[] | undefined;
  const draw = () => {
    // A change that takes the part away reaches this after the screen has unmounted it.
    if (!live) return;
    const from = drawnFrom(state);
    if (drawn && from.every((value, i) => value === drawn?.[i])) return;
    drawn = from;
    render(<View state={state} />, slot);
  };
  draw();
  const unsubscribe = state.subscribe(draw);
  return () => {
    live = false;
    unsubscribe();
    render(null, slot);
  };
}
