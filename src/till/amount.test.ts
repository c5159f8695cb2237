/*
 * Checks the reading, writing and rounding of cash amounts, with fixed rows for the edge cases and
 * random inputs for the general rules. The expected cents come from `exactCents`, which takes a
 * double apart into its bits and uses whole-number arithmetic, so it shares no floating-point
 * rounding with the code under test. `grouped` turns those cents into the expected text. Writing
 * and `toCents` are held to different standards: the text must match the exact cents, while
 * `toCents` may be one cent off for smaller amounts.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { formatCashBg, num, plainAmount, toCents } from "./amount";

/**
 * No leading zeros, a space before each group of three digits, and two decimals after a comma; a
 * sign never matches.
 */
const amountText = /^(0|[1-9]\d{0,2}( \d{3})*),\d\d$/;

/** The exact cents of a non-negative double, halves away from zero, from its bits. */
function exactCents(x: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  // The mask keeps the 11 exponent bits and drops the sign bit.
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // Normal doubles have a leading 1 that is not stored; subnormal ones, with a biased exponent of
  // 0, do not.
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n);
  // 1075 is the exponent bias 1023 plus the 52 fraction bits, so that x = mantissa × 2^exponent
  // with a whole mantissa.
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  const scaled = mantissa * 100n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const divisor = 1n << BigInt(-exponent);
  const q = scaled / divisor;
  // For 0.125 the scaled value is 100 × 2^52 and the divisor 2^55: the quotient is 12 and the
  // remainder exactly half the divisor, so the result is 13.
  return 2n * (scaled % divisor) >= divisor ? q + 1n : q;
}

function grouped(cents: bigint): string {
  // `\B` keeps a space from being put before the first digit when the digit count is a multiple of
  // three.
  const whole = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, " ");
  return `${whole},${(cents % 100n).toString().padStart(2, "0")}`;
}

describe("num", () => {
  it.each([
    ["", 0],
    ["   ", 0],
    ["12,50", 12.5],
    ["12.50", 12.5],
    ["1 234,56", 1234.56],
    ["1.234,56", 1234.56],
    ["1,234.56", 1234.56],
    ["1.000", 1],
    ["1,000", 1],
    ["1.234.567", 0],
    ["1,234,567", 0],
    [",", 0],
    [".", 0],
    [",5", 0.5],
    ["5,", 5],
    ["1 2 3", 123],
    [" \t7,25\n", 7.25],
    ["1e3", 1000],
    ["2,5E-1", 0.25],
    ["+4", 4],
    ["12a", 0],
    ["1\t2", 0],
    ["١٢", 0],
    ["Infinity", 0],
    ["NaN", 0],
    ["0x10", 0],
    ["1e400", Number.POSITIVE_INFINITY],
  ])("reads %j as %d", (text, expected) => {
    expect(num(text)).toBe(expected);
  });

  it("writes what it reads plainly, for the texts an amount field admits", () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9., ]{0,12}$/), (text) => {
        const plain = plainAmount(text);
        // Texts such as "1.2.3" or "," have no plain form; the property says nothing about them.
        if (plain === undefined) return;
        expect(plain).toMatch(/^\d*\.?\d*$/);
        expect(Number(plain)).toBe(num(text));
      }),
    );
    expect(plainAmount("1.234,56")).toBe("1234.56");
    // Without a comma no point is taken as a grouping mark, so both points stay and the text is
    // refused.
    expect(plainAmount("1.234.56")).toBeUndefined();
    expect(plainAmount(",25")).toBe(".25");
  });

  it("never throws and gives a number for any text", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (text) => {
        expect(typeof num(text)).toBe("number");
      }),
    );
  });
});

describe("formatCashBg", () => {
  it.each([
    [0, "0,00"],
    [-0, "0,00"],
    [Number.NaN, "0,00"],
    [Number.POSITIVE_INFINITY, "0,00"],
    [Number.NEGATIVE_INFINITY, "0,00"],
    [5.1, "5,10"],
    [999.99, "999,99"],
    [999.995, "1 000,00"],
    [999.999, "1 000,00"],
    [1234.5, "1 234,50"],
    [1234567.89, "1 234 567,89"],
    [1000000, "1 000 000,00"],
    [0.125, "0,13"],
    [0.375, "0,38"],
    [1.005, "1,00"],
    [2.675, "2,67"],
    [1e20, "100 000 000 000 000 000 000,00"],
    [1e21, "1 000 000 000 000 000 000 000,00"],
    [2 ** 70, "1 180 591 620 717 411 303 424,00"],
    [-12.5, "12,50"],
  ])("writes %d as %j", (amount, expected) => {
    // The stored value decides, not the decimal typed: 0.125 is an exact half and goes up, while
    // 1.005 and 2.675 are stored slightly below the half and go down.
    expect(formatCashBg(amount)).toBe(expected);
  });

  it("writes the exact stored value rounded to the cent, read back as that value", () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e21, noNaN: true }), (x) => {
        const text = formatCashBg(x);
        const cents = exactCents(x);
        expect(text).toBe(grouped(cents));
        const written = `${cents / 100n}.${(cents % 100n).toString().padStart(2, "0")}`;
        // The text reads back as the double nearest to the rounded cents, which need not be `x`
        // itself.
        expect(num(text)).toBe(Number(written));
      }),
    );
  });

  it("writes the whole digits of amounts of 10^21 and more", () => {
    fc.assert(
      fc.property(fc.double({ min: 1e21, noNaN: true, noDefaultInfinity: true }), (x) => {
        // Doubles of this size are whole numbers, so `BigInt(x)` is exact and the cents are always
        // 00.
        expect(formatCashBg(x)).toBe(grouped(BigInt(x) * 100n));
      }),
    );
  });

  it("writes a valid amount text for any double", () => {
    fc.assert(
      fc.property(fc.double(), (x) => {
        // With no constraints `fc.double` also yields NaN, the infinities and negative numbers.
        expect(formatCashBg(x)).toMatch(amountText);
      }),
    );
  });
});

describe("toCents", () => {
  it.each([
    [0, 0n],
    [12.345, 1235n],
    [1.005, 100n],
    [2.675, 268n],
    [0.125, 13n],
    [0.004, 0n],
    [0.005, 1n],
    [-0.125, -13n],
    [-2.675, -268n],
    [Number.NaN, 0n],
    [Number.POSITIVE_INFINITY, 0n],
    [Number.NEGATIVE_INFINITY, 0n],
    [1e15, 100000000000000000n],
    // Beyond the signed 64-bit range the cents stay the amount's own, not a bound.
    [2 ** 64, 2n ** 64n * 100n],
    [-(2 ** 70), -(2n ** 70n) * 100n],
    [1e20, 10n ** 22n],
    [526660206381899.25, 52666020638189925n],
    [90071992547409.92, 9007199254740992n],
    [Number.MAX_VALUE, BigInt(Number.MAX_VALUE) * 100n],
  ])("rounds %d to %d cents", (amount, expected) => {
    // 2.675 gives 268 here but "2,67" in `formatCashBg`: the double product 2.675 × 100 rounds to
    // exactly 267.5, which then goes up. Negative amounts are rounded by size, so -2.675 gives
    // -268.
    expect(toCents(amount)).toBe(expected);
  });

  it("is the exact cents of any finite double, or one off where the double product rounds", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        // `exactCents` takes only non-negative doubles, so the sign is put back afterwards.
        const exact = x < 0 ? -exactCents(-x) : exactCents(x);
        const off = toCents(x) - exact;
        expect(off >= -1n && off <= 1n).toBe(true);
        // From this product on, `toCents` works in whole numbers, so not even one cent of
        // difference is allowed.
        if (Math.abs(x) * 100 >= 2 ** 53) expect(off).toBe(0n);
      }),
    );
  });
});
