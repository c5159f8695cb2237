// The soak test's own account of the till, written from the rules and not from the app's code:
// what the screen must show after each operation.

export type Field = "euro" | "leva";
export type Currency = "eur" | "bgn";

/** What the page shows after one operation. */
export interface Snapshot {
  euro: string;
  leva: string;
  pay: string;
  headline: string;
  eurText: string;
  bgnText: string;
  payInEuro: boolean;
  dialogs: number;
}

/** Reads an amount as the till does: spaces dropped, the last separator decimal, else 0. */
export function readAmount(text: string): number {
  let s = text.trim().replaceAll(" ", "");
  if (s === "") return 0;
  const comma = s.lastIndexOf(",");
  const point = s.lastIndexOf(".");
  if (comma >= 0 && point >= 0) {
    s = comma > point ? s.replaceAll(".", "").replace(/,/g, ".") : s.replaceAll(",", "");
  } else if (comma >= 0) {
    s = s.replaceAll(",", ".");
  }
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(s) ? Number(s) : 0;
}

/** A finite double as the exact decimal it prints as: digits × 10^exponent. */
function printed(x: number): { digits: bigint; exponent: number } {
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(x)));
  if (!m) throw new Error(`not a finite amount: ${x}`);
  const fraction = m[2] ?? "";
  return { digits: BigInt((m[1] ?? "") + fraction), exponent: Number(m[3] ?? 0) - fraction.length };
}

const pow10 = (n: number) => 10n ** BigInt(n);

/** Groups the whole part by threes with spaces and puts a comma before the two decimals. */
export function amountText(cents: bigint): string {
  const whole = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, " ");
  return `${whole},${(cents % 100n).toString().padStart(2, "0")}`;
}

/** The cents of the amount times or divided by the rate, exactly as decimals, rounded half up. */
function convertedCents(amount: number, rate: number, way: "times" | "dividedBy"): bigint {
  if (amount === 0 || rate === 0) return 0n;
  const a = printed(amount);
  const r = printed(rate);
  // Cents as a fraction n / d, then rounded half up.
  let n = way === "times" ? a.digits * r.digits : a.digits;
  let d = way === "times" ? 1n : r.digits;
  const shift = way === "times" ? a.exponent + r.exponent + 2 : a.exponent - r.exponent + 2;
  if (shift >= 0) n *= pow10(shift);
  else d *= pow10(-shift);
  return (2n * n + d) / (2n * d);
}

/** The amount times or divided by the rate as an amount text, as `convertedCents` gives it. */
export function convert(amount: number, rate: number, way: "times" | "dividedBy"): string {
  return amountText(convertedCents(amount, rate, way));
}

/** An amount in whole cents, halves away from zero, as the till compares bill and payment. */
function cents(amount: number): bigint {
  const product = amount * 100;
  return BigInt(Math.sign(product) * Math.round(Math.abs(product)));
}

/** The till as the test follows it: which field leads, which one the bill is read from, the rate. */
export class TillModel {
  rate = 1.95583;
  /** The bill field the other one was last derived from; none before the first bill entry. */
  source: Field | undefined;
  /** The bill field that last gained the focus. */
  billField: Field = "euro";

  /** The faults of a snapshot, none when it is as the rules say. */
  check(s: Snapshot): string[] {
    const faults: string[] = [];
    const expect = (what: string, actual: string, wanted: string) => {
      if (actual !== wanted)
        faults.push(`${what}: ${JSON.stringify(actual)}, not ${JSON.stringify(wanted)}`);
    };
    if (s.dialogs !== 0) faults.push(`${s.dialogs} dialog(s) still open`);
    if (this.source === "euro") {
      expect(
        "leva bill",
        s.leva,
        s.euro.trim() === "" ? "" : convert(readAmount(s.euro), this.rate, "times"),
      );
    } else if (this.source === "leva") {
      expect(
        "euro bill",
        s.euro,
        s.leva.trim() === "" ? "" : convert(readAmount(s.leva), this.rate, "dividedBy"),
      );
    } else {
      expect("euro bill before any entry", s.euro, "");
      expect("leva bill before any entry", s.leva, "");
    }

    if ([s.euro, s.leva, s.pay].every((t) => t.trim() === "")) {
      expect("headline", s.headline, "—");
      expect("euro amount", s.eurText, "");
      expect("leva amount", s.bgnText, "");
      return faults;
    }
    // Leva count in euro cents as the euro field shows them.
    const euroCents = (leva: string) => convertedCents(readAmount(leva), this.rate, "dividedBy");
    const billCents = this.billField === "euro" ? cents(readAmount(s.euro)) : euroCents(s.leva);
    const d = (s.payInEuro ? cents(readAmount(s.pay)) : euroCents(s.pay)) - billCents;
    const m = Number(d < 0n ? -d : d) / 100;
    const headline =
      billCents >= 1n && d === 0n ? "ПЛАЩАНЕТО Е ТОЧНО" : d > 0n ? "РЕСТО" : "ЗА ПЛАЩАНЕ";
    expect("headline", s.headline, headline);
    expect("euro amount", s.eurText, `${amountText(d < 0n ? -d : d)} €`);
    expect("leva amount", s.bgnText, `${convert(m, this.rate, "times")} лв`);
    return faults;
  }
}
