import { exitApp } from "../platform/exit";
import { dropFocus, FocusNode } from "../platform/focus-node";
import { whenIdle } from "../platform/when-idle";
import { officialRate } from "../till/official-rate";
import { type DorvanaHomeState, PayCurrency } from "../till/till-state";
import { bindAmountPair } from "../ui/amount-pair-binding";
import { showChipSelected } from "../ui/chip-toggle-binding";
import { cssColor } from "../ui/css-color";
import { onTap } from "../ui/icon-soft-button-binding";
import { bindMoneyField } from "../ui/money-field-binding";
import { later } from "./deferred-parts";
import { payTitle } from "./pay-title";

type Later = typeof import("./later");
type PartName = "rate-line" | "pay-parts" | "change-line";

/** A tap that lands on no control closes the on-screen keyboard. */
function onPageTap(e: MouseEvent) {
  const target = e.target as Element | null;
  if (!target?.closest("button, input, a, [role=button], .field-frame")) dropFocus();
}

/**
 * Brings the home screen's markup (home.tsx, written into the page by the build) to life with
 * `state`: the fields bound to its controllers, the buttons to its actions, and every change of
 * the till written into the texts it changed, and only those. The parts that only some tills show
 * (the rate line, the parts received, the change in pieces) are drawn by the later chunk once
 * called for. Returns what ends it.
 */
export function bindHome(root: HTMLElement, state: DorvanaHomeState): () => void {
  const find = <E extends HTMLElement>(selector: string): E => {
    const el = root.querySelector<E>(selector);
    if (!el) throw new Error(`the home screen has no ${selector}`);
    return el;
  };
  const undo: Array<() => void> = [];
  let live = true;

  const payFocus = new FocusNode();
  const payInput = find<HTMLInputElement>('input[aria-label="Плащане"]');
  undo.push(
    bindMoneyField(
      find('input[aria-label="Сметка в евро"]'),
      state.billEurController,
      state.billEurFocus,
      20,
    ),
    bindMoneyField(
      find('input[aria-label="Сметка в лева"]'),
      state.billBgnController,
      state.billBgnFocus,
      20,
    ),
    bindMoneyField(payInput, state.payController, payFocus, 22),
    () => payFocus.dispose(),
  );

  find("main").addEventListener("click", onPageTap);
  onTap(find('[aria-label="Настройка на курс"]'), () =>
    later.run((m) => void m.openRatePopup(state)),
  );
  onTap(find('[aria-label="Затвори"]'), exitApp);
  onTap(find('[aria-label="Калкулатор"]'), () => later.run((m) => void m.openCalcPopup(state)));
  onTap(find('[aria-label="Добави плащане"]'), () => {
    const before = state.payParts;
    state.addPayPart();
    // A tap leaves the focus in the field; a key press on the button brings it back there,
    // for the next part.
    if (
      state.payParts !== before &&
      payInput.closest(".payment-entry")?.contains(document.activeElement)
    )
      payInput.focus();
  });
  const [euroChip, levaChip] = Array.from(root.querySelectorAll(".chip-toggle"));
  euroChip?.addEventListener("click", () => state.setPayCurrency(PayCurrency.eur));
  levaChip?.addEventListener("click", () => state.setPayCurrency(PayCurrency.bgn));
  find(".new-operation").addEventListener("click", () => state.clearAll());

  for (const img of root.querySelectorAll<HTMLImageElement>("img.asset-image")) {
    const fail = () => later.run((m) => m.showImageFallback(img));
    // An image may have failed before this script ran, so before anybody was listening.
    if (img.complete && img.naturalWidth === 0) fail();
    else img.addEventListener("error", fail, { once: true });
  }

  const headline = find("p.headline");
  const title = find(".pay-title");
  const amounts = bindAmountPair(find(".amounts"));
  undo.push(() => amounts.dispose());

  const parts = new Map<PartName, () => boolean>([
    ["rate-line", () => state.rate !== officialRate],
    ["pay-parts", () => state.payParts.length > 0],
    ["change-line", () => state.changeCents > 0n],
  ]);
  const mounted = new Map<PartName, () => void>();
  const mount = (name: PartName, m: Later) => {
    if (mounted.has(name) || !parts.get(name)?.()) return;
    mounted.set(name, m.mountPart(name, find(`[data-part="${name}"]`), state));
  };

  let shown: { headline?: string; color?: number; euro?: boolean } = {};
  const draw = () => {
    const { statusText, statusColor } = state;
    const euro = state.payCurrency === PayCurrency.eur;
    if (shown.headline !== statusText) headline.textContent = statusText;
    if (shown.color !== statusColor) headline.style.setProperty("color", cssColor(statusColor));
    if (shown.euro !== euro) {
      title.textContent = payTitle(euro);
      if (euroChip) showChipSelected(euroChip, euro);
      if (levaChip) showChipSelected(levaChip, !euro);
    }
    shown = { headline: statusText, color: statusColor, euro };
    amounts.show(state.eurText, state.bgnText);
    for (const [name, when] of parts) {
      const unmount = mounted.get(name);
      if (unmount && !when()) {
        mounted.delete(name);
        unmount();
      } else if (!unmount && when()) {
        // Until its code has come the part stays away; offline before the worker has cached it,
        // the till works on without it.
        if (later.loaded) mount(name, later.loaded);
        else
          later.load().then(
            (m) => live && mount(name, m),
            () => {},
          );
      }
    }
  };
  draw();
  undo.push(state.subscribe(draw), () => {
    live = false;
    for (const unmount of mounted.values()) unmount();
    mounted.clear();
  });

  // The contact card is in the markup from the first frame; its links answer once its code has
  // come with the later chunk, at idle.
  const footer = root.querySelector("footer");
  if (footer)
    whenIdle(() =>
      later.load().then(
        (m) => live && undo.push(m.hydrateContactCard(footer)),
        () => {},
      ),
    );

  return () => {
    for (const fn of undo.reverse()) fn();
  };
}
