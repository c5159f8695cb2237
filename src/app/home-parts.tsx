import { type ComponentType, hydrate, render } from "preact";
import type { DorvanaHomeState } from "../till/till-state";
import { ChangeLine } from "./change-line";
import { ContactCard } from "./contact-card";
import { imageFallbacks } from "./image-fallbacks";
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

/** Gives the contact card in the markup (`footer`) its code: its links answer from now on. */
export function hydrateContactCard(footer: Element): () => void {
  hydrate(<ContactCard />, footer);
  return () => render(null, footer);
}

/** Draws the fallback of a home screen image that could not be loaded in its place. */
export function showImageFallback(img: HTMLImageElement): void {
  const fallback = imageFallbacks[img.getAttribute("src")?.replace(/^\//, "") ?? ""];
  if (!fallback || !img.isConnected) return;
  const box = document.createElement("span");
  box.className = "part-slot";
  img.replaceWith(box);
  render(fallback(), box);
}
