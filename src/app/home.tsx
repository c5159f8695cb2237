import { useLayoutEffect, useMemo, useReducer, useRef, useState } from "preact/hooks";
import { exitApp } from "../platform/exit";
import { dropFocus } from "../platform/focus-node";
import { officialRate } from "../till/official-rate";
import { DorvanaHomeState, PayCurrency } from "../till/till-state";
import { AmountPair } from "../ui/amount-pair";
import { AssetImage } from "../ui/asset-image";
import { Card } from "../ui/card";
import { ChipToggle } from "../ui/chip-toggle";
import { cssColor } from "../ui/css-color";
import { closeGlyph } from "../ui/glyphs";
import { Icon } from "../ui/icon";
import { IconSoftButton } from "../ui/icon-soft-button";
import { MoneyField } from "../ui/money-field";
import { MoneyFieldSingle } from "../ui/money-field-single";
import { useDomStyle } from "../ui/use-dom-style";
import { ContactBar } from "./contact-bar";
import { later } from "./deferred-parts";
import { fallbackIcon } from "./fallback-icon";
import { Lazy } from "./lazy";
import { PaymentEntry } from "./payment-entry";
import "./home.css";

const ink = "var(--ink)";

/** A tap that lands on no control closes the on-screen keyboard. */
function onPageTap(e: MouseEvent) {
  const target = e.target as Element | null;
  if (!target?.closest("button, input, a, [role=button], .field-frame")) dropFocus();
}

/** The till: the one screen of the application, built from its till state. */
export function DorvanaHome() {
  const [state] = useState(() => {
    const s = new DorvanaHomeState();
    s.initState();
    return s;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // At commit, not after the first paint: the till answers from its first frame on.
  useLayoutEffect(() => {
    const unsubscribe = state.subscribe(() => rebuild(undefined));
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state]);

  const headline = useRef<HTMLParagraphElement>(null);
  useDomStyle(headline, { color: cssColor(state.statusColor) });

  const euro = state.payCurrency === PayCurrency.eur;
  const showAmounts = state.eurText.length !== 0 || state.bgnText.length !== 0;

  // A keystroke changes only the result: the cards keep their elements, which Preact then skips.
  const header = useMemo(
    () => (
      <Card class="header">
        <div class="header-row">
          <h1 class="logo">
            <AssetImage
              src="assets/images/logo.png"
              alt="Dorvana Zuri"
              height={46}
              fallback={<span class="logo-fallback">Dorvana Zuri</span>}
            />
          </h1>
          <IconSoftButton
            label="Настройка на курс"
            onTap={() => later.run((m) => void m.openRatePopup(state))}
            icon={
              <AssetImage
                src="assets/images/settings.png"
                width={22}
                height={22}
                fallback={<Icon path={fallbackIcon("mdiCog")} size={22} color={ink} />}
              />
            }
          />
          <IconSoftButton
            label="Затвори"
            onTap={exitApp}
            icon={<Icon path={closeGlyph} size={22} color={ink} />}
          />
        </div>
      </Card>
    ),
    [state],
  );
  const bill = useMemo(
    () => (
      <Card>
        <h2 class="section-title">СМЕТКА - Дължима сума</h2>
        <div class="bill-row">
          <MoneyField
            controller={state.billEurController}
            focus={state.billEurFocus}
            hint="0,00"
            fontSize={20}
            label="€"
            name="Сметка в евро"
          />
          <MoneyField
            controller={state.billBgnController}
            focus={state.billBgnFocus}
            hint="0,00"
            fontSize={20}
            label="лв"
            name="Сметка в лева"
          />
          <IconSoftButton
            label="Калкулатор"
            onTap={() => later.run((m) => void m.openCalcPopup(state))}
            icon={
              <AssetImage
                src="assets/images/hesapmakinesi.png"
                width={32}
                height={32}
                fallback={
                  <Icon path={fallbackIcon("mdiCalculatorVariantOutline")} size={32} color={ink} />
                }
              />
            }
          />
        </div>
      </Card>
    ),
    [state],
  );
  const payment = useMemo(
    () => (
      <Card>
        <h2 class="section-title">{euro ? "ПЛАЩАНЕ (EUR)" : "ПЛАЩАНЕ (ЛЕВА)"}</h2>
        <PaymentEntry state={state}>
          <MoneyFieldSingle
            controller={state.payController}
            hint="0,00"
            fontSize={22}
            name="Плащане"
            icon={
              <AssetImage
                src="assets/images/hesap.png"
                width={22}
                height={22}
                fallback={<Icon path={fallbackIcon("mdiCashMultiple")} size={22} color={ink} />}
              />
            }
          />
        </PaymentEntry>
        <div class="chip-row">
          <ChipToggle
            label="€ EUR"
            selected={euro}
            selectedFace="var(--euro-face)"
            onTap={() => state.setPayCurrency(PayCurrency.eur)}
          />
          <ChipToggle
            label="лв ЛЕВА"
            selected={!euro}
            selectedFace="var(--leva-face)"
            onTap={() => state.setPayCurrency(PayCurrency.bgn)}
          />
        </div>
        <button
          type="button"
          class="new-operation action-frame ink"
          onClick={() => state.clearAll()}
        >
          Нова операция
        </button>
      </Card>
    ),
    [state, euro, state.payParts],
  );
  const contact = useMemo(() => <ContactBar />, []);

  return (
    <div class="scaffold">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a pointer-only way to close the keyboard */}
      <main class="page" onClick={onPageTap}>
        {header}
        {bill}
        <Lazy
          module={later}
          when={state.rate !== officialRate}
          render={(m) => <m.RateLine state={state} />}
        />
        {payment}
        <section class="result" aria-label="Резултат">
          <p ref={headline} class="headline" role="status">
            {state.statusText}
          </p>
          {showAmounts && (
            <AmountPair
              class="amounts"
              start={state.eurText}
              startClass="amount-eur"
              end={state.bgnText}
              endClass="amount-bgn"
            />
          )}
          <Lazy
            module={later}
            when={state.changeCents > 0n}
            render={(m) => <m.ChangeLine state={state} />}
          />
        </section>
      </main>
      {contact}
    </div>
  );
}
