import { passOverStaleEntry } from "../platform/back-entry";
import { drawnMinimumFontSize } from "../platform/minimum-font-size";
import { registerServiceWorker } from "../platform/service-worker";
import { setMinimumFontSize } from "../platform/text-fit";
import { trackVisibleHeight } from "../platform/visible-height";
import { pastedAmount } from "../till/pasted-amount";
import { readPastedAs } from "../ui/amount-input-binding";
import { rewindCutFields } from "../ui/rewind-cut-fields";

/**
 * Starts what the till needs only after its first frame, which nothing on that frame depends
 * on: the height left visible once a keyboard covers the page (none does before a field is
 * tapped), the service worker, and passing over a dialog's history entry that an earlier run left.
 * Where the reader has set a smallest size for text, the amounts are fitted no smaller than
 * that, those on screen at once. A pasted text puts in its amount, and a cut field left shows
 * its start.
 */
export function afterStart(): void {
  trackVisibleHeight();
  const minimum = drawnMinimumFontSize();
  if (minimum) setMinimumFontSize(minimum);
  readPastedAs(pastedAmount);
  rewindCutFields();
  passOverStaleEntry();
  if (import.meta.env.PROD) registerServiceWorker();
}
