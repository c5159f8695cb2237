import { importAgain } from "../platform/import-again";
import { lazyModule } from "../platform/lazy-module";
import { whenIdle } from "../platform/when-idle";

/**
 * What the first frame does not need: the dialogs, the later parts of the screen (see later.ts).
 * What comes after the first frame (the worker among it) starts when it first arrives, whether
 * at idle or, where that fetch was lost, with a later tap.
 */
const importLater = importAgain(() => import("./later"));
export const later = lazyModule(() =>
  importLater().then((m) => {
    // Apart from the load: whatever it starts, the dialogs come.
    queueMicrotask(m.afterStart);
    return m;
  }),
);

/** Fetches it at idle after the first frame, so that each part is there at once when first used. */
export function prefetchLater(): void {
  // Offline before the worker has cached it, the till goes on without it.
  whenIdle(() => later.load().catch(() => {}));
}
