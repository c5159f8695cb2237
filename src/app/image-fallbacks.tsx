import { mdiCalculatorVariantOutline, mdiCashMultiple, mdiCog } from "@mdi/js";
import { render, type VNode } from "preact";
import { Icon } from "../ui/icon";

const ink = "var(--ink)";

/** What the home screen draws in place of each of its images that cannot be loaded. */
const imageFallbacks: Record<string, () => VNode> = {
  "assets/images/logo.png": () => <span class="logo-fallback">Dorvana Zuri</span>,
  "assets/images/settings.png": () => <Icon path={mdiCog} size={22} color={ink} />,
  "assets/images/hesapmakinesi.png": () => (
    <Icon path={mdiCalculatorVariantOutline} size={32} color={ink} />
  ),
  "assets/images/hesap.png": () => <Icon path={mdiCashMultiple} size={22} color={ink} />,
};

/** Draws the fallback of a home screen image that could not be loaded in its place. */
export function showImageFallback(img: HTMLImageElement): void {
  const fallback = imageFallbacks[img.getAttribute("src")?.replace(/^\//, "") ?? ""];
  if (!fallback || !img.isConnected) return;
  const box = document.createElement("span");
  box.className = "part-slot";
  img.replaceWith(box);
  render(fallback(), box);
}
