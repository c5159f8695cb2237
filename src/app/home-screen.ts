import { exitApp } from "../platform/exit";
import { FocusNode } from "../platform/focus-node";
import { pressElsewhere } from "../platform/press-elsewhere";
import { settledStatus } from "../platform/settled-status";
import { stickyHead } from "../platform/sticky-head";
import { whenIdle } from "../platform/when-idle";
import { type DorvanaHomeState, PayCurrency } from "../till/till-state";
import { bindAmountPair } from "../ui/amount-pair-binding";
import { showChipSelected } from "../ui/chip-toggle-binding";
import { cssColor } from "../ui/css-color";
import { failedToLoad } from "../ui/failed-to-load";
import { onTap } from "../ui/icon-soft-button-binding";
import { bindMoneyField } from "../ui/money-field-binding";
import { writeText } from "../ui/write-text";
import { later } from "./deferred-parts";
import { partSlots } from "./part-slots";
import { payTitle } from "./pay-title";

type LaterParts = typeof import("./later");

/** Whether a tap landed on no control. */
function onNoControl(e: MouseEvent): boolean {
  const target = e.target as Element | null;
  return !target?.closest("button, input, a, [role=button], .field-frame");
}

/**
 * Brings the home screen's markup (home.tsx, written into the page by the build) to life with
 * `state`: the fields bound to its controllers, the buttons to its actions, and every change of
 * the till written into the texts it changed, and only those. The parts that only some tills show
 * (the rate line, the parts received, the change in pieces) are drawn by the later chunk once
 * called for. Returns what ends it: what listens to the till and the document stops; the
 * listeners on the markup's own elements go with the markup, which a fresh run replaces.
 */
export function bindHome(root: HTMLElement, state: DorvanaHomeState): () => void {
  // The markup is the build's own, drawn from the same components: every selector finds its
  // element (the browser tests start from it).
  const find = <E extends HTMLElement>(selector: string) => root.querySelector(selector) as E;
  const undo: Array<() => void> = [];
  let live = true;

  const payFocus = new FocusNode();
  const payInput = find<HTMLInputElement>('input[aria-label="Плащане"]');
  undo.push(
    bindMoneyField(
      find('input[aria-label="Сметка в евро"]'),
      state.billEurController,
      state.billEurFocus,
    ),
    bindMoneyField(
      find('input[aria-label="Сметка в лева"]'),
      state.billBgnController,
      state.billBgnFocus,
    ),
    bindMoneyField(payInput, state.payController, payFocus),
    () => payFocus.dispose(),
  );

  // A tap that lands on no control closes the on-screen keyboard.
  find("main").addEventListener("click", (e) => {
    if (onNoControl(e)) state.hideKeyboard();
  });
  // What a tap does with the later chunk's code (a dialog, a payment part, whose list comes with
  // it) waits for the code on a first visit on a slow network: it is done when the code comes,
  // for the last such tap only, and only if the cashier has not gone on to something else since
  // (a dialog would take the keys meant for a field). Offline before the worker has cached the
  // code, nothing is done: a part would count without being shown.
  let lastTap = 0;
  const withLater = (control: HTMLElement, act: (m: LaterParts, e: MouseEvent) => void) => {
    onTap(control, (e) => {
      const tap = ++lastTap;
      let done = false;
      let elsewhere = () => false;
      later.whenLoaded(
        (m) => {
          done = true;
          const movedOn = elsewhere();
          if (tap === lastTap && !movedOn) act(m, e);
        },
        () => elsewhere(),
      );
      // The code was there: done at once, with nothing to watch.
      if (!done) elsewhere = pressElsewhere(control);
    });
  };
  withLater(find('[aria-label="Настройка на курс"]'), (m) => void m.openRatePopup(state));
  onTap(find('[aria-label="Затвори"]'), exitApp);
  withLater(find('[aria-label="Калкулатор"]'), (m) => void m.openCalcPopup(state));
  withLater(find('[aria-label="Добави плащане"]'), (_m, e) => {
    const before = state.payParts;
    state.addPayPart();
    // A tap leaves the focus where it was (in the field, or gone with the keyboard); a key press
    // on the button brings it back to the field, for the next part.
    if (
      state.payParts !== before &&
      e.detail === 0 &&
      payInput.closest(".payment-entry")?.contains(document.activeElement)
    )
      payInput.focus();
  });
  const [euroChip, levaChip] = Array.from(root.querySelectorAll(".chip-toggle"));
  euroChip?.addEventListener("click", () => state.setPayCurrency(PayCurrency.eur));
  levaChip?.addEventListener("click", () => state.setPayCurrency(PayCurrency.bgn));
  find(".new-operation").addEventListener("click", () => state.clearAll());

  for (const img of root.querySelectorAll<HTMLImageElement>("img.asset-image")) {
    const fail = () => later.whenLoaded((m) => m.showImageFallback(img));
    // An image may have failed before this script ran, so before anybody was listening.
    if (failedToLoad(img)) fail();
    else img.addEventListener("error", fail, { once: true });
  }

  const headline = find("p.headline");
  const title = find(".pay-title");
  const amounts = bindAmountPair(find(".amounts"));
  undo.push(() => amounts.dispose());

  const parts = partSlots(root, state);
  undo.push(() => parts.dispose());

  // Stuck to the foot of a short screen, the result keeps its headline and amounts in view and
  // lets the change in pieces hang below; what Tab or the keyboard brings into view stays above it.
  const result = find(".result");
  undo.push(
    stickyHead(result, () => result.querySelector(".change-line"), [
      find(".scaffold"),
      find("main"),
    ]),
  );

  // The headline is a live region of its own; a screen reader hears the amounts, and what the
  // change line says it cannot give, once the typing has stopped.
  const said = settledStatus(find(".result-said"));
  undo.push(() => said.dispose());
  const saying = () =>
    [state.eurText, state.bgnText, result.querySelector(".change-short")?.textContent]
      .filter(Boolean)
      .join(" ");

  // What the markup shows already; the colour is not in it (no style attributes).
  let shown: { headline?: string; color?: number; euro?: boolean } = {
    headline: headline.textContent ?? "",
    euro: euroChip?.getAttribute("aria-pressed") === "true",
  };
  const draw = () => {
    const { statusText, statusColor } = state;
    const euro = state.payCurrency === PayCurrency.eur;
    if (shown.headline !== statusText) writeText(headline, statusText);
    if (shown.color !== statusColor) headline.style.setProperty("color", cssColor(statusColor));
    if (shown.euro !== euro) {
      writeText(title, payTitle(euro));
      if (euroChip) showChipSelected(euroChip, euro);
      if (levaChip) showChipSelected(levaChip, !euro);
    }
    shown = { headline: statusText, color: statusColor, euro };
    amounts.show(state.eurText, state.bgnText);
    parts.update();
    said.changed(saying);
  };
  draw();
  undo.push(state.subscribe(draw), () => {
    live = false;
  });

  // The contact card is in the markup from the first frame; its links answer once its code has
  // come with the later chunk, at idle or, where that fetch was lost, with a later tap.
  const footer = root.querySelector("footer");
  if (footer)
    whenIdle(() => later.whenLoaded((m) => live && undo.push(m.hydrateContactCard(footer))));

  return () => {
    for (const fn of undo.reverse()) fn();
  };
}
