// In a module of its own, passed on from here: the bundler takes a passed-on export from the
// module that defines it, so its code goes only where it is used. Nothing in the first load
// writes a cash amount; the calculator, in the later chunk, does.
export { formatCashBg } from "./cash-text";

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const plainDecimal = /^(\d+\.?\d*|\.\d+)$/;

/** Reads an amount text leniently: point or comma as decimal separator, spaces anywhere; 0 when unreadable. */
export function num(text: string): number {
  const s = settleSeparators(text);
  return decimalNumber.test(s) ? Number(s) : 0;
}

/**
 * The amount that `num` reads in a text, written plainly with digits and at most one point
 * ("1.234,56" gives "1234.56"); undefined when the text does not read as such an amount.
 */
export function plainAmount(text: string): string | undefined {
  const s = settleSeparators(text);
  return plainDecimal.test(s) ? s : undefined;
}

// The separator that comes last is the decimal one; the other kind groups thousands.
function settleSeparators(text: string): string {
  const s = text.trim().replaceAll(" ", "");
  const hasComma = s.includes(",");
  if (hasComma && s.includes(".")) {
    return s.lastIndexOf(",") > s.lastIndexOf(".")
      ? s.replaceAll(".", "").replaceAll(",", ".")
      : s.replaceAll(",", "");
  }
  return hasComma ? s.replaceAll(",", ".") : s;
}

/** Writes a whole number of cents as an amount text, e.g. 123456n as "1 234,56"; the sign is dropped. */
export function formatCents(cents: bigint): string {
  const magnitude = cents < 0n ? -cents : cents;
  const decimals = (magnitude % 100n).toString().padStart(2, "0");
  return `${groupThousands((magnitude / 100n).toString())},${decimals}`;
}

/**
 * Rounds an amount to whole cents, halves away from zero, exactly at any size: a bill too large
 * for 64 bits must not compare as some other amount.
 */
export function toCents(amount: number): bigint {
  if (!Number.isFinite(amount)) return 0n;
  const size = Math.abs(amount);
  const product = size * 100;
  let cents: bigint;
  // Below 2^53 the double product is within half a cent; above it a double drops whole cents.
  if (product < 2 ** 53) cents = BigInt(Math.round(product));
  // From 2^46 up an amount is a multiple of 1/64, so 64 × amount is a whole number.
  else if (size < 2 ** 53) cents = divideHalfUp(BigInt(size * 64) * 100n, 64n);
  else cents = BigInt(size) * 100n;
  return amount < 0 ? -cents : cents;
}

/** n ÷ d for n ≥ 0 and d > 0, an exact half rounding up (a negative n is cut toward zero). */
export function divideHalfUp(n: bigint, d: bigint): bigint {
  const quotient = n / d;
  return 2n * (n % d) >= d ? quotient + 1n : quotient;
}

/** Digits in groups of three from the right, a space between: "1234567" gives "1 234 567". */
export function groupThousands(digits: string): string {
  const n = digits.length;
  let out = "";
  for (let i = 0; i < n; i++) {
    out += digits[i];
    if (n - i > 1 && (n - i) % 3 === 1) out += " ";
  }
  return out;
}
