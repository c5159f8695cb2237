import { dropFocus, FocusNode } from "../platform/focus-node";
import { TextController } from "../platform/text-controller";
import { formatCents, num, toCents } from "./amount";
import { convertByRate, convertedCents } from "./decimal";
import { officialRate } from "./official-rate";

/** Which bill field is the source of the bill amount. */
export const BillCurrency = { eur: "eur", bgn: "bgn" } as const;
export type BillCurrency = (typeof BillCurrency)[keyof typeof BillCurrency];

/** The currency of the payment; also names a bill field. */
export const PayCurrency = { eur: "eur", bgn: "bgn" } as const;
export type PayCurrency = (typeof PayCurrency)[keyof typeof PayCurrency];

/** A payment already received in a sale paid in parts: the amount, in its currency. */
export interface PayPart {
  readonly amount: number;
  readonly currency: PayCurrency;
}

const ink = 0xff0d1729;
const green = 0xff10b981;
const red = 0xffb91c1c;
const blue = 0xff2563eb;

interface TillResult {
  statusText: string;
  eurText: string;
  bgnText: string;
  statusColor: number;
  /** The change due in euro cents; 0 unless the result is the change due. */
  changeCents: bigint;
}

const cleared: TillResult = {
  statusText: "—",
  eurText: "",
  bgnText: "",
  statusColor: ink,
  changeCents: 0n,
};
const exact: TillResult = {
  statusText: "ПЛАЩАНЕТО Е ТОЧНО",
  eurText: "0,00 €",
  bgnText: "0,00 лв",
  statusColor: green,
  changeCents: 0n,
};

/** The till behind the home screen: bill fields kept in step at the rate, and the payment result. */
export class DorvanaHomeState {
  readonly billEurController = new TextController();
  readonly billBgnController = new TextController();
  readonly payController = new TextController();
  readonly billEurFocus = new FocusNode();
  readonly billBgnFocus = new FocusNode();

  #billCurrency: BillCurrency = BillCurrency.eur;
  #syncing = false;
  #rate = officialRate;
  #payCurrency: PayCurrency = PayCurrency.eur;
  #payParts: readonly PayPart[] = [];
  // The drawer does not refill between customers: the marks last as long as the till.
  #missingPieces: ReadonlySet<number> = new Set();
  #result: TillResult = cleared;
  // A change the screen shows that waits for the recalculation to announce it.
  #unannounced = false;
  #subscribers: Array<() => void> = [];
  #started = false;

  #onEurFocus = (): void => {
    if (this.billEurFocus.hasFocus) this.#billCurrency = BillCurrency.eur;
  };
  #onBgnFocus = (): void => {
    if (this.billBgnFocus.hasFocus) this.#billCurrency = BillCurrency.bgn;
  };
  #onEurText = (): void => this.onBillEurChanged();
  #onBgnText = (): void => this.onBillBgnChanged();
  #onPayText = (): void => this.recalc();

  get billCurrency(): BillCurrency {
    return this.#billCurrency;
  }
  get syncing(): boolean {
    return this.#syncing;
  }
  get rate(): number {
    return this.#rate;
  }
  get payCurrency(): PayCurrency {
    return this.#payCurrency;
  }
  get statusText(): string {
    return this.#result.statusText;
  }
  get eurText(): string {
    return this.#result.eurText;
  }
  get bgnText(): string {
    return this.#result.bgnText;
  }
  get statusColor(): number {
    return this.#result.statusColor;
  }
  /** The change due in euro cents while the result is "РЕСТО", else 0. */
  get changeCents(): bigint {
    return this.#result.changeCents;
  }
  /** The parts received so far, oldest first; a new list on every change. */
  get payParts(): readonly PayPart[] {
    return this.#payParts;
  }
  /** The notes and coins, in cents, that the drawer has run out of; a new set on every change. */
  get missingPieces(): ReadonlySet<number> {
    return this.#missingPieces;
  }

  /** Calls fn after every change that the screen shows; returns the unsubscribe function. */
  subscribe(fn: () => void): () => void {
    this.#subscribers.push(fn);
    return () => {
      const i = this.#subscribers.indexOf(fn);
      if (i >= 0) this.#subscribers.splice(i, 1);
    };
  }

  /** Attaches the focus and text listeners; run once, before the first view. */
  initState(): void {
    if (this.#started) return;
    this.#started = true;
    this.billEurFocus.addListener(this.#onEurFocus);
    this.billBgnFocus.addListener(this.#onBgnFocus);
    this.billEurController.addListener(this.#onEurText);
    this.billBgnController.addListener(this.#onBgnText);
    this.payController.addListener(this.#onPayText);
  }

  /** Drops the focus wherever it is, which closes the on-screen keyboard. */
  hideKeyboard(): void {
    dropFocus();
  }

  /** Releases the focus nodes and the controllers. */
  dispose(): void {
    this.billEurFocus.dispose();
    this.billBgnFocus.dispose();
    this.billEurController.dispose();
    this.billBgnController.dispose();
    this.payController.dispose();
    this.#subscribers = [];
  }

  /** Rewrites the leva bill from the euro bill, then recalculates. */
  onBillEurChanged(): void {
    if (this.#syncing) return;
    const text = this.billEurController.text.trim();
    this.#writeSyncing(
      this.billBgnController,
      text === "" ? "" : convertByRate(num(text), this.#rate, "times"),
    );
    this.recalc();
  }

  /** Rewrites the euro bill from the leva bill, then recalculates. */
  onBillBgnChanged(): void {
    if (this.#syncing) return;
    const text = this.billBgnController.text.trim();
    this.#writeSyncing(
      this.billEurController,
      text === "" ? "" : convertByRate(num(text), this.#rate, "dividedBy"),
    );
    this.recalc();
  }

  /** Compares bill and payment in euro cents and sets the result. */
  recalc(): void {
    const a = num(this.payController.text);
    const eur = this.billEurController.text;
    const bgn = this.billBgnController.text;
    if (
      eur.trim() === "" &&
      bgn.trim() === "" &&
      this.payController.text.trim() === "" &&
      this.#payParts.length === 0
    ) {
      this.#setResult(cleared);
      return;
    }
    const billInEuro = this.#billCurrency === BillCurrency.eur;
    const c = this.#euroCents(num(billInEuro ? eur : bgn), billInEuro);
    let d = this.#euroCents(a, this.#payCurrency === PayCurrency.eur) - c;
    // Each part in euro cents on its own, as the payment field is.
    for (const part of this.#payParts) {
      d += this.#euroCents(part.amount, part.currency === PayCurrency.eur);
    }
    if (c >= 1n && d === 0n) {
      this.#setResult(exact);
      return;
    }
    const size = d < 0n ? -d : d;
    const m = Number(size) / 100;
    this.#setResult({
      statusText: d <= 0n ? "ЗА ПЛАЩАНЕ" : "РЕСТО",
      // From the exact cents: past about 90 000 000 000 000 € the double drops cents, and the
      // amount would no longer be what the change's pieces add up to.
      eurText: `${formatCents(size)} €`,
      bgnText: `${convertByRate(m, this.#rate, "times")} лв`,
      statusColor: d <= 0n ? red : blue,
      changeCents: d > 0n ? d : 0n,
    });
  }

  /**
   * Empties the three fields and the received parts and clears the result; the rate, the
   * currencies, the focus and the marks of missing pieces stay.
   */
  clearAll(): void {
    this.#payParts = [];
    this.#syncing = true;
    try {
      this.billEurController.text = "";
      this.billBgnController.text = "";
      this.payController.text = "";
    } finally {
      this.#syncing = false;
    }
    this.#setResult(cleared);
  }

  /** Reads the payment in the given currency from now on; the payment text stays. */
  setPayCurrency(currency: PayCurrency): void {
    if (currency === this.#payCurrency) return;
    this.#change(() => {
      this.#payCurrency = currency;
    });
    this.recalc();
  }

  /**
   * Takes the payment field's amount into the received parts, in the payment currency, empties
   * the field and switches the payment to the other currency, the usual second part. Does nothing
   * while the field's amount counts 0,00 € (in leva, under half a euro cent).
   */
  addPayPart(): void {
    const amount = num(this.payController.text);
    const currency = this.#payCurrency;
    if (this.#euroCents(amount, currency === PayCurrency.eur) === 0n) return;
    this.#payParts = [...this.#payParts, { amount, currency }];
    this.#payCurrency = currency === PayCurrency.eur ? PayCurrency.bgn : PayCurrency.eur;
    this.#unannounced = true;
    // The field's listener recalculates, once, with the part in and the field empty.
    this.payController.text = "";
  }

  /** Drops the received part at `index`, then recalculates. */
  removePayPart(index: number): void {
    if (index < 0 || index >= this.#payParts.length) return;
    this.#payParts = this.#payParts.filter((_, i) => i !== index);
    this.#unannounced = true;
    this.recalc();
  }

  /** Marks a note or coin, in cents, as missing from the drawer, or as back in it. */
  setPieceMissing(cents: number, missing: boolean): void {
    if (this.#missingPieces.has(cents) === missing) return;
    const next = new Set(this.#missingPieces);
    if (missing) next.add(cents);
    else next.delete(cents);
    this.#change(() => {
      this.#missingPieces = next;
    });
  }

  /** Sets a new rate and re-derives the bill, from the euro field first. */
  applyRate(rate: number): void {
    this.#change(() => {
      this.#rate = rate;
    });
    if (this.billEurController.text.trim() !== "") this.onBillEurChanged();
    else if (this.billBgnController.text.trim() !== "") this.onBillBgnChanged();
    else this.recalc();
  }

  // An amount in euro cents: euro as `toCents` rounds them, leva as the bill's euro field
  // converts them, so that paying the figure a field shows is exact.
  #euroCents(amount: number, inEuro: boolean): bigint {
    return inEuro ? toCents(amount) : convertedCents(amount, this.#rate, "dividedBy");
  }

  // The partner's listener runs inside this write and must return at once.
  #writeSyncing(controller: TextController, text: string): void {
    this.#syncing = true;
    try {
      controller.text = text;
    } finally {
      this.#syncing = false;
    }
  }

  #setResult(result: TillResult): void {
    // An edit that leaves the result as it was (1 becoming 1,0) has nothing to show.
    const old = this.#result;
    if (
      !this.#unannounced &&
      old.changeCents === result.changeCents &&
      old.statusText === result.statusText &&
      old.eurText === result.eurText &&
      old.bgnText === result.bgnText &&
      old.statusColor === result.statusColor
    ) {
      return;
    }
    this.#change(() => {
      this.#result = result;
    });
  }

  // Change-and-rebuild: apply at once, then let the screen build again.
  #change(apply: () => void): void {
    apply();
    this.#unannounced = false;
    for (const fn of [...this.#subscribers]) fn();
  }
}
