import { lazyModule } from "../platform/lazy-module";
import { whenIdle } from "../platform/when-idle";

// The dialogs are not on the first frame: each comes in a chunk of its own.
export const rateDialog = lazyModule(() => import("../till/rate-dialog"));
export const calcFlow = lazyModule(() => import("../calc/calc-flow"));

/** Fetches the dialogs at idle after the first frame, so that the first open is at once. */
export function prefetchDialogs(): void {
  whenIdle(() => {
    rateDialog.preload();
    calcFlow.preload();
  });
}
