import { lazyModule } from "../platform/lazy-module";
import { whenIdle } from "../platform/when-idle";

// What the first frame does not show comes in chunks of its own: the dialogs, and the rate
// line, the parts of a payment and the change in pieces, which appear only once the rate or a
// payment calls for them.
export const rateDialog = lazyModule(() => import("../till/rate-dialog"));
export const calcFlow = lazyModule(() => import("../calc/calc-flow"));
export const rateLine = lazyModule(() => import("./rate-line"));
export const payParts = lazyModule(() => import("./pay-parts"));
export const changeLine = lazyModule(() => import("./change-line"));

/** Fetches them at idle after the first frame, so that each is there at once when first used. */
export function prefetchDeferredParts(): void {
  // One idle task each, so that a key pressed meanwhile waits for one of them at most.
  for (const part of [rateDialog, calcFlow, rateLine, payParts, changeLine])
    whenIdle(() => part.preload());
}
