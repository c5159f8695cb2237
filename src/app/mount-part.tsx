import { type ComponentType, render } from "preact";
import type { DorvanaHomeState } from "../till/till-state";
import { ChangeLine } from "./change-line";
import type { PartName } from "./part-slots";
import { PayParts } from "./pay-parts";
import { RateLine } from "./rate-line";

const views: Record<PartName, ComponentType<{ state: DorvanaHomeState }>> = {
  "rate-line": RateLine,
  "pay-parts": PayParts,
  "change-line": ChangeLine,
};

/**
 * Draws a part of the home screen into its slot and keeps it drawn from `state` at every change;
 * returns what takes it away.
 */
export function mountPart(name: PartName, slot: Element, state: DorvanaHomeState): () => void {
  const View = views[name];
  let live = true;
  // A change that takes the part away reaches this after the screen has unmounted it.
  const draw = () => live && render(<View state={state} />, slot);
  draw();
  const unsubscribe = state.subscribe(draw);
  return () => {
    live = false;
    unsubscribe();
    render(null, slot);
  };
}
