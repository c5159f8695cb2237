import { divideHalfUp, formatCents } from "./amount";

/** An exact decimal number: coefficient × 10^exponent. */
interface Decimal {
  coefficient: bigint;
  exponent: number;
}

const shortestForm = /^-?(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** The exact value of the shortest decimal that prints a finite double, its sign dropped. */
function decimalOf(x: number): Decimal {
  const match = shortestForm.exec(String(Math.abs(x)));
  if (match === null) return { coefficient: 0n, exponent: 0 };
  const [, whole = "0", fraction = "", exponent = "0"] = match;
  return {
    coefficient: BigInt(whole + fraction),
    exponent: Number(exponent) - fraction.length,
  };
}

/**
 * Converts an amount by a rate in exact decimal arithmetic on the two numbers as they print,
 * rounds half up to the cent and writes the amount text. Doubles would land an exact half cent
 * such as 500 × 1.95583 = 977.915 just below the half and write 977,91.
 */
export function convertByRate(amount: number, rate: number, way: "times" | "dividedBy"): string {
  if (!Number.isFinite(amount) || !Number.isFinite(rate) || amount === 0 || rate === 0) {
    return "0,00";
  }
  const a = decimalOf(amount);
  const r = decimalOf(rate);
  // Cents of a × r = A·R·10^(ea+er+2); cents of a ÷ r = A·10^(ea−er+2) ÷ R.
  const [numerator, denominator, shift] =
    way === "times"
      ? [a.coefficient * r.coefficient, 1n, a.exponent + r.exponent + 2]
      : [a.coefficient, r.coefficient, a.exponent - r.exponent + 2];
  const cents =
    shift >= 0
      ? divideHalfUp(numerator * 10n ** BigInt(shift), denominator)
      : divideHalfUp(numerator, denominator * 10n ** BigInt(-shift));
  return formatCents(cents);
}
