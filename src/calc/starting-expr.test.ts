import { describe, expect, it } from "vitest";
import { startingExpr } from "./starting-expr";

describe("startingExpr", () => {
  it.each([
    ["", ""],
    ["   ", ""],
    ["1 234,56", "1234.56"],
    ["12,5", "12.5"],
    [" 5. ", "5."],
    [",5", ".5"],
    ["0,00", "0.00"],
    // Read as the till reads it: the separator that comes last is the decimal one.
    ["1.234,56", "1234.56"],
    ["1,234.56", "1234.56"],
    ["1.000", "1.000"],
    // What the till does not read as an amount keeps only its digits, points and operators.
    ["1.234.56", "1.234.56"],
    ["7 € x", "7"],
  ])("%j gives %j", (text, expr) => {
    expect(startingExpr(text)).toBe(expr);
  });
});
