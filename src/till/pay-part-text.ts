// Only the list of received parts writes these, and it comes with the later chunk: here rather
// than in amount.ts or till-state.ts, whose modules the first load carries whole.
import { formatCashBg, groupThousands } from "./amount";
import { PayCurrency, type PayPart } from "./till-state";

/**
 * Writes an amount with every decimal it has and at least two, e.g. 1.006 as "1,006" and 20 as
 * "20,00": an amount taken as typed, shown as it is counted. The sign is dropped.
 */
export function formatDigitsBg(amount: number): string {
  const plain = String(Math.abs(amount));
  // Exponent notation (tiny, huge or not finite): the cash form is as close as a text gets.
  if (!/^\d+(\.\d+)?$/.test(plain)) return formatCashBg(amount);
  const [whole = "0", fraction = ""] = plain.split(".");
  return `${groupThousands(whole)},${fraction.padEnd(2, "0")}`;
}

/**
 * A received part as the screen writes it: "20,00 лв", "5,00 €"; with every digit it was typed
 * with ("1,006 лв"), since that is what it counts as.
 */
export function payPartText({ amount, currency }: PayPart): string {
  return `${formatDigitsBg(amount)} ${currency === PayCurrency.eur ? "€" : "лв"}`;
}
