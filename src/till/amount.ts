const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const maxCents = 2n ** 63n - 1n;
const minCents = -(2n ** 63n);

/** Reads an amount text leniently: point or comma as decimal separator, spaces anywhere; 0 when unreadable. */
export function num(text: string): number {
  let s = text.trim().replaceAll(" ", "");
  if (s === "") return 0;
  const hasComma = s.includes(",");
  const hasPoint = s.includes(".");
  if (hasComma && hasPoint) {
    // The separator that comes last is the decimal one; the other kind groups thousands.
    s =
      s.lastIndexOf(",") > s.lastIndexOf(".")
        ? s.replaceAll(".", "").replaceAll(",", ".")
        : s.replaceAll(",", "");
  } else if (hasComma) {
    s = s.replaceAll(",", ".");
  }
  return decimalNumber.test(s) ? Number(s) : 0;
}

/** Writes a whole number of cents as an amount text, e.g. 123456n as "1 234,56"; the sign is dropped. */
export function formatCents(cents: bigint): string {
  const magnitude = cents < 0n ? -cents : cents;
  const decimals = (magnitude % 100n).toString().padStart(2, "0");
  return `${groupThousands((magnitude / 100n).toString())},${decimals}`;
}

/** Writes an amount as an amount text, rounding the exact stored value; non-finite amounts as "0,00". */
export function formatCashBg(amount: number): string {
  if (!Number.isFinite(amount)) return "0,00";
  // An amount text has no sign, so a negative amount is written by its size.
  const size = Math.abs(amount);
  // Beyond 1e21 toFixed turns to exponent notation; such doubles are whole numbers anyway.
  if (size >= 1e21) return formatCents(BigInt(size) * 100n);
  const fixed = size.toFixed(2);
  const point = fixed.indexOf(".");
  return `${groupThousands(fixed.slice(0, point))},${fixed.slice(point + 1)}`;
}

/** Rounds an amount to whole cents (halves away from zero), saturating at the signed 64-bit bounds. */
export function toCents(amount: number): bigint {
  if (!Number.isFinite(amount)) return 0n;
  const product = amount * 100;
  const rounded = Math.sign(product) * Math.round(Math.abs(product));
  if (rounded >= 2 ** 63) return maxCents;
  if (rounded < -(2 ** 63)) return minCents;
  return BigInt(rounded);
}

function groupThousands(digits: string): string {
  const n = digits.length;
  let out = "";
  for (let i = 0; i < n; i++) {
    out += digits[i];
    if (n - i > 1 && (n - i) % 3 === 1) out += " ";
  }
  return out;
}
