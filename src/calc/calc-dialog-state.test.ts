import { describe, expect, it, vi } from "vitest";
import { CalcDialogState, calcKeyOf } from "./calc-dialog-state";

function typed(initial: string, ...keys: string[]): CalcDialogState {
  const s = new CalcDialogState(initial);
  for (const k of keys) s.push(k);
  return s;
}

describe("CalcDialogState", () => {
  it.each([
    ["an empty start", "", [], "", "0"],
    ["a start with a point", "1234.56", [], "1234.56", "1234,56"],
    ["the comma key", "", ["7", ",", "5"], "7.5", "7,5"],
    ["the division key", "9", ["/"], "9/", "9/"],
    ["any sequence of keys", "", ["*", "+", ".", ".", "-"], "*+..-", "*+,,-"],
    ["characters of no key", "1", ["x", "=", " ", "12", ""], "1", "1"],
  ])("%s", (_, initial, keys, expr, display) => {
    const s = typed(initial, ...keys);
    expect(s.expr).toBe(expr);
    expect(s.display).toBe(display);
  });

  it("rebuilds on each change, and not when ⌫ meets an empty expression", () => {
    const rebuild = vi.fn();
    const s = new CalcDialogState("", rebuild);
    s.back();
    expect(rebuild).not.toHaveBeenCalled();
    s.clear(); // clearing an empty expression still rebuilds
    expect(s.expr).toBe("");
    expect(rebuild).toHaveBeenCalledTimes(1);
    s.push("q");
    expect(rebuild).toHaveBeenCalledTimes(1);
    s.push("7");
    s.push(",");
    s.back(); // takes the stored point off
    expect(s.expr).toBe("7");
    expect(rebuild).toHaveBeenCalledTimes(4);
  });

  it.each([
    ["", undefined],
    ["  ", undefined],
    ["12+", 0],
    ["5-8", -3],
    ["9/0", 0],
    ["2.5*2", 5],
  ])("OK on %j hands back %s", (expr, value) => {
    expect(new CalcDialogState(expr).okValue()).toBe(value);
  });
});

describe("calcKeyOf", () => {
  it.each([
    // NumLock on: the key as it comes, the decimal key as the layout writes it.
    ["7", "Numpad7", "7"],
    [".", "NumpadDecimal", "."],
    [",", "NumpadDecimal", ","],
    ["+", "NumpadAdd", "+"],
    // NumLock off: what the key is labelled with.
    ["Home", "Numpad7", "7"],
    ["ArrowDown", "Numpad2", "2"],
    ["Delete", "NumpadDecimal", ","],
    // The keys of the keyboard itself keep their meaning.
    ["Delete", "Delete", "Delete"],
    ["Home", "Home", "Home"],
    ["Enter", "NumpadEnter", "Enter"],
  ])("%s from %s types %s", (key, code, typed) => {
    expect(calcKeyOf({ key, code })).toBe(typed);
  });
});
