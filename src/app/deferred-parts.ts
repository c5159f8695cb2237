import { lazyModule } from "../platform/lazy-module";
import { whenIdle } from "../platform/when-idle";

/** What the first frame does not need: the dialogs, the later parts of the screen (see later.ts). */
export const later = lazyModule(() => import("./later"));

/**
 * Fetches it at idle after the first frame, so that each part is there at once when first
 * used, and starts what comes after the first frame.
 */
export function prefetchLater(): void {
  // Offline before the worker has cached it, the till goes on without it.
  whenIdle(() => later.whenLoaded((m) => m.afterStart()));
}
