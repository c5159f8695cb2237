import type { PointerSpot } from "./double-tap";

let last: PointerSpot | undefined;
let installed = false;

/** Where and when a pointer event happened, as the double-tap guard judges it. */
export const spotOf = (e: PointerEvent): PointerSpot => ({
  x: e.clientX,
  y: e.clientY,
  t: e.timeStamp,
});

/**
 * Remembers where the user's last press ended, from start-up on. The double-tap guard comes
 * with the dialogs' code, at idle or with the first dialog, and must know the tap that opened
 * that dialog, which it may not have seen itself.
 */
export function recordReleases(): void {
  if (installed) return;
  installed = true;
  const record = (e: PointerEvent) => {
    if (e.isTrusted) last = spotOf(e);
  };
  window.addEventListener("pointerup", record, { capture: true, passive: true });
}

/** The end of the user's last press, if there was one. */
export function lastRelease(): PointerSpot | undefined {
  return last;
}
