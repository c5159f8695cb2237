// Part of the amount text, apart so that the first load does without it (see amount.ts, which
// passes it on). The two modules import each other's functions only, so either may load first.
import { formatCents, groupThousands } from "./amount";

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
