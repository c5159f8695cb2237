import { mdiClose, mdiPlus } from "@mdi/js";
import { DorvanaHomeState, PayCurrency } from "../till/till-state";
import { AmountPair } from "../ui/amount-pair";
import { AssetImage } from "../ui/asset-image";
import { Card } from "../ui/card";
import { ChipToggle } from "../ui/chip-toggle";
import { Icon } from "../ui/icon";
import { IconSoftButton } from "../ui/icon-soft-button";
import { MoneyField } from "../ui/money-field";
import { MoneyFieldSingle } from "../ui/money-field-single";
import { ContactCard } from "./contact-card";
import { payTitle } from "./pay-title";
import "./payment-entry.css";
import "./home.css";

const ink = "var(--ink)";

/** An image of the home screen. Its markup is never hydrated: where it fails, the later chunk
 * draws its fallback in its place (`showImageFallback`). */
function HomeImage(props: { src: string; width?: number; height: number; alt?: string }) {
  return <AssetImage {...props} fallback={null} />;
}

/** Where a part that only some tills show is drawn, once its code has come (see later.ts). */
const PartSlot = ({ name }: { name: string }) => <div class="part-slot" data-part={name} />;

/**
 * The till's one screen as it starts: its markup is written into the page by the build, and
 * `bindHome` (home-screen.ts) brings it to life, so that the first frame runs no framework.
 */
export function DorvanaHome() {
  const start = new DorvanaHomeState();
  const euro = start.payCurrency === PayCurrency.eur;
  return (
    <div class="scaffold">
      <main class="page">
        <Card class="header">
          <div class="header-row">
            <h1 class="logo">
              <HomeImage src="assets/images/logo.png" alt="Dorvana Zuri" height={46} />
            </h1>
            <IconSoftButton
              label="Настройка на курс"
              icon={<HomeImage src="assets/images/settings.png" width={22} height={22} />}
            />
            <IconSoftButton label="Затвори" icon={<Icon path={mdiClose} size={22} color={ink} />} />
          </div>
        </Card>
        <Card>
          <h2 class="section-title">СМЕТКА - Дължима сума</h2>
          <div class="bill-row">
            <MoneyField hint="0,00" label="€" name="Сметка в евро" />
            <MoneyField hint="0,00" label="лв" name="Сметка в лева" />
            <IconSoftButton
              label="Калкулатор"
              icon={<HomeImage src="assets/images/hesapmakinesi.png" width={32} height={32} />}
            />
          </div>
        </Card>
        <PartSlot name="rate-line" />
        <Card>
          {/* The field's currency, which a part added turns over without a tap on a chip. */}
          <h2 class="section-title pay-title" id="pay-title">
            {payTitle(euro)}
          </h2>
          <div class="payment-entry">
            <div class="payment-row">
              <MoneyFieldSingle
                hint="0,00"
                name="Плащане"
                describedBy="pay-title"
                icon={<HomeImage src="assets/images/hesap.png" width={22} height={22} />}
              />
              <IconSoftButton
                label="Добави плащане"
                keepsFocus
                icon={<Icon path={mdiPlus} size={26} color={ink} />}
              />
            </div>
            <PartSlot name="pay-parts" />
          </div>
          <div class="chip-row">
            <ChipToggle label="€ EUR" selected={euro} selectedGradient="euro" />
            <ChipToggle label="лв ЛЕВА" selected={!euro} selectedGradient="leva" />
          </div>
          <button type="button" class="new-operation action-frame ink">
            Нова операция
          </button>
        </Card>
        <section class="result" aria-label="Резултат">
          <p class="headline" role="status">
            {start.statusText}
          </p>
          <AmountPair class="amounts" startClass="amount-eur" endClass="amount-bgn" />
          <PartSlot name="change-line" />
          {/* The amounts as a screen reader says them, once the typing has stopped. */}
          <p class="result-said" aria-live="polite" />
        </section>
      </main>
      <footer class="bottom-bar">
        <ContactCard />
      </footer>
    </div>
  );
}
