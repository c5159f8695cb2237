// What the first frame does not need, in one chunk fetched at idle: the dialogs, the parts of
// the screen that appear only once the rate or a payment calls for them, the contact card's
// code, the drawn fallbacks of images that failed, and what the till starts after its first
// frame. The Material scheme colours only the dialogs, so it comes with them. Preact comes
// with this chunk too: the first frame is the markup from the build, brought to life without it.
import "virtual:m3-theme.css";
// The fade of a result amount too long to show whole even on a line of its own.
import "../ui/amount-pair-cut.css";
// What draws a failed image is in this chunk: so is its style.
import "./image-fallbacks.css";

export { openCalcPopup } from "../calc/calc-flow";
export { openRatePopup } from "../till/rate-dialog";
export { afterStart } from "./after-start";
export { hydrateContactCard } from "./contact-card";
export { showImageFallback } from "./image-fallbacks";
export { mountPart } from "./mount-part";
