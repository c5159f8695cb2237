import { num } from "./amount";

/** The smallest value that is no rate; a rate must lie strictly above it. */
const minRate = 0.00001;

/**
 * Writes a rate with exactly five decimals and a decimal comma, rounding the exact stored value
 * (an exact half away from zero), as 1.95583 gives "1,95583"; no grouping of thousands.
 */
export function rateText(rate: number): string {
  // Beyond 1e21 toFixed turns to exponent notation; such doubles are whole numbers anyway.
  if (Math.abs(rate) >= 1e21) return `${BigInt(rate)},00000`;
  return rate.toFixed(5).replace(".", ",");
}

/** Reads the rate typed in the dialog, unrounded; undefined unless it is a rate. */
export function readRate(text: string): number | undefined {
  const value = num(text);
  // A text of hundreds of digits reads as Infinity, which would break every conversion.
  return Number.isFinite(value) && value > minRate ? value : undefined;
}

/**
 * The rate as the home screen shows it while it is not the official one: as the dialog writes
 * it, with five decimals, or with every digit when it has more, so that the line never shows a
 * rate other than the one the till converts at (1.955834 would read as the official rate).
 */
export function shownRateText(rate: number): string {
  const text = rateText(rate);
  return num(text) === rate ? text : String(rate).replace(".", ",");
}
