/*
 * Pins that formatDigitsBg keeps decimals past the second, pads shorter ones and drops the sign,
 * and that exponent forms lose theirs: 1e-7 gives "0,00".
 */
import { describe, expect, it } from "vitest";
import { formatDigitsBg } from "./pay-part-text";

describe("formatDigitsBg", () => {
  it.each([
    [20, "20,00"],
    [5.5, "5,50"],
    [1.006, "1,006"],
    [0.004, "0,004"],
    [1234.5678, "1 234,5678"],
    [-2.5, "2,50"],
    [1e20, "100 000 000 000 000 000 000,00"],
    // Past the plain form, the cash one.
    [1e21, "1 000 000 000 000 000 000 000,00"],
    [1e-7, "0,00"],
    [Number.NaN, "0,00"],
  ])("writes %d as %j", (amount, expected) => {
    expect(formatDigitsBg(amount)).toBe(expected);
  });
});
