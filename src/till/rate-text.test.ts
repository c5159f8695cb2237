import { describe, expect, it } from "vitest";
import { rateText, readRate, shownRateText } from "./rate-text";

describe("rateText", () => {
  it.each([
    [1.95583, "1,95583"],
    [2, "2,00000"],
    [1.955834, "1,95583"],
    [1234.5, "1234,50000"], // no grouping of thousands
    [0.015625, "0,01563"], // an exact half goes away from zero
    [1.955845, "1,95585"], // stored a little above the half
    [1.955835, "1,95583"], // stored a little below the half
    [1e21, "1000000000000000000000,00000"], // no exponent notation
  ])("writes %s as %s", (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});

describe("readRate", () => {
  it.each([
    ["1,95583", 1.95583],
    ["1.95583", 1.95583],
    ["1 ,955 83", 1.95583],
    ["2", 2],
    ["0,000011", 0.000011],
    ["1.955", 1.955], // a single separator is the decimal one
    ["1.955,83", 1955.83],
    ["1,955834", 1.955834], // every digit typed is kept
  ])("reads %j as the rate %s", (text, rate) => {
    expect(readRate(text)).toBe(rate);
  });

  it.each(["0", "0,00001", "0.000010", "", "   ", ",", "1,2,3", "9".repeat(400)])(
    "gives no rate for %j",
    (text) => {
      expect(readRate(text)).toBeUndefined();
    },
  );
});

describe("shownRateText", () => {
  it.each([
    [2, "2,00000"],
    [1955.83, "1955,83000"],
    [1.95, "1,95000"],
    [1e21, "1000000000000000000000,00000"],
    // More decimals than five are all shown: rounded, the first two would pass for the official
    // rate, and the last is one the dialog refuses.
    [1.955834, "1,955834"],
    [1.955826, "1,955826"],
    [2.123456, "2,123456"],
    [0.000011, "0,000011"],
  ])("shows %s as %s", (rate, text) => {
    expect(shownRateText(rate)).toBe(text);
  });
});
