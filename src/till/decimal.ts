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
 * The cents of an amount's size converted by a rate, in exact decimal arithmetic on the two
 * numbers as they print, an exact half rounding up (the fields hold no sign). Doubles would land
 * an exact half cent such as 500 × 1.95583 = 977.915, or 0.29 ÷ 2 = 0.145, just below the half
 * and drop the cent.
 */
export function convertedCents(amount: number, rate: number, way: "times" | "dividedBy"): bigint {
  if (!Number.isFinite(amount) || !Number.isFinite(rate) || amount === 0 || rate === 0) return 0n;
  const a = decimalOf(amount);
  const r = decimalOf(rate);
  // Cents of a × r = A·R·10^(ea+er+2); cents of a ÷ r = A·10^(ea−er+2) ÷ R.
  const [numerator, denominator, shift] =
    way === "times"
      ? [a.coefficient * r.coefficient, 1n, a.exponent + r.exponent + 2]
      : [a.coefficient, r.coefficient, a.exponent - r.exponent + 2];
  return shift >= 0
    ? divideHalfUp(numerator * 10n ** BigInt(shift), denominator)
    : divideHalfUp(numerator, denominator * 10n ** BigInt(-shift));
}

/** An amount converted by a rate as `convertedCents` gives it, written as an amount text. */
export function convertByRate(amount: number, rate: number, way: "times" | "dividedBy"): string {
  return formatCents(convertedCents(amount, rate, way));
}
