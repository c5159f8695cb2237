/*
 * Compares convertByRate with worked results, with integer arithmetic on whole cents, and with the
 * rounded double product. The table pins exact halves, exponent forms and inputs that convert to
 * zero. The random properties cover the amounts in between, and the last one checks only the shape
 * of the text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { formatCashBg, num } from "./amount";
import { convertByRate } from "./decimal";

const amountText = /^(0|[1-9]\d{0,2}( \d{3})*),\d\d$/;
const rate = 1.95583;

/**
 * With exactly two decimals in the text, dropping the spaces and the comma leaves whole cents: "2
 * 933,75" becomes 293375n.
 */
const centsOf = (text: string): bigint => BigInt(text.replace(/[ ,]/g, ""));

describe("convertByRate", () => {
  it.each([
    // Exact half cents, which the double product puts just below the half.
    [500, rate, "times", "977,92"],
    [1500, rate, "times", "2 933,75"],
    [3.92143915, rate, "dividedBy", "2,01"],
    [10, rate, "times", "19,56"],
    [5.11, rate, "times", "9,99"],
    [5, rate, "times", "9,78"],
    [0.23, rate, "times", "0,45"],
    [20, rate, "times", "39,12"],
    [10, rate, "dividedBy", "5,11"],
    [1955.83, rate, "dividedBy", "1 000,00"],
    [5.11, 2, "times", "10,22"],
    [0.004, 1, "times", "0,00"],
    [0.005, 1, "times", "0,01"],
    [0.015, 1, "dividedBy", "0,02"],
    [1, 3, "dividedBy", "0,33"],
    [2, 3, "dividedBy", "0,67"],
    // Shortest forms in exponent notation, both ways.
    [1e21, 2, "times", "2 000 000 000 000 000 000 000,00"],
    [1.5e-7, 1e8, "times", "15,00"],
    [1e300, 1, "times", `1${" 000".repeat(100)},00`],
    [Number.MIN_VALUE, rate, "times", "0,00"],
    [0, rate, "times", "0,00"],
    [10, 0, "dividedBy", "0,00"],
    [Number.NaN, rate, "times", "0,00"],
    [Number.POSITIVE_INFINITY, rate, "dividedBy", "0,00"],
    [10, Number.POSITIVE_INFINITY, "times", "0,00"],
  ] as const)("%d %s %d gives %j", (amount, r, way, expected) => {
    expect(convertByRate(amount, r, way)).toBe(expected);
  });

  it("rounds whole cents at the usual rate half up, as integer arithmetic does", () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 12n }), (cents) => {
        // At most 13 digits, so this double prints as the same cents and the conversion starts
        // from the exact amount.
        const amount = Number(cents) / 100;
        const times = (cents * 195583n + 50000n) / 100000n;
        // The quotient is cents × 100000 ÷ 195583, with both sides doubled so that the added half
        // stays whole. For 1000 cents, 200195583 ÷ 391166 truncates to 511.
        const over = (cents * 200000n + 195583n) / (2n * 195583n);
        expect(num(convertByRate(amount, rate, "times"))).toBe(Number(times) / 100);
        expect(num(convertByRate(amount, rate, "dividedBy"))).toBe(Number(over) / 100);
      }),
    );
  });

  it("differs from the rounded double product by at most a cent", () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1e9, noNaN: true }),
        fc.double({ min: 0.00001, max: 1000, noNaN: true }),
        (amount, r) => {
          const gap =
            centsOf(convertByRate(amount, r, "times")) - centsOf(formatCashBg(amount * r));
          // Near 1e12 doubles lie about 0.0001 apart, so the double product can land across a half
          // cent but no further.
          expect(gap >= -1n && gap <= 1n).toBe(true);
        },
      ),
    );
  });

  it("writes a valid amount text for any pair of doubles", () => {
    fc.assert(
      fc.property(fc.double(), fc.double(), fc.boolean(), (amount, r, times) => {
        expect(convertByRate(amount, r, times ? "times" : "dividedBy")).toMatch(amountText);
      }),
    );
  });
});
