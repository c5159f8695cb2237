/*
 * Checks the calculator's arithmetic both as a whole, from text to number, and stage by stage:
 * splitting into tokens, multiplying and dividing, then adding and subtracting. The stages throw
 * on malformed tokens, while safeEval turns the same failures into 0, so the two groups expect
 * different outcomes for similar input. Tables pin exact results, and generated input covers
 * arbitrary text, ordinary chains and the passing of intermediate results as strings.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { reduceAddSub, reduceMulDiv, safeEval, tokenize } from "./evaluator";

/**
 * 400 digits exceed the largest double, about 1.8e308, so the text reads as Infinity.
 */
const nines = "9".repeat(400);

describe("safeEval", () => {
  it.each([
    ["", 0],
    ["   ", 0],
    ["12+3*4", 24],
    ["10-2-3", 5],
    ["8/2/2", 2],
    ["2*3/4", 1.5],
    ["12+3*4-10/4", 21.5],
    ["-5+3", -2],
    ["-", 0],
    ["+5", 0],
    ["*5", 0],
    ["/5", 0],
    ["5+", 0],
    ["5-", 0],
    ["5*", 0],
    ["5/", 0],
    ["5+-3", 0],
    ["5--3", 0],
    ["--5", 0],
    ["5*-2", 0],
    ["7/0", 0],
    ["0/0", 0],
    ["7/0+5", 5],
    ["1 2+3", 15],
    ["5.+.5", 5.5],
    [".25+1", 1.25],
    [".", 0],
    ["1.2.3+1", 0],
    ["1,5", 0],
    ["1e5", 0],
    ["12a", 0],
    ["0.1+0.2", 0.30000000000000004],
    ["0.1*3+0", 0.30000000000000004],
    [nines, Number.POSITIVE_INFINITY],
    [`${nines}-${nines}`, Number.NaN],
    [`${nines}*0`, Number.NaN],
    // Whitespace of every kind is ignored, also inside numbers and between the parts.
    ["\t1\u00a02 \n+ 3\ufeff", 15],
    ["007.50*2", 15],
  ])("%j gives %d", (expr, expected) => {
    // toBe compares like Object.is: NaN matches NaN, and 0.1+0.2 must agree to the last bit. In
    // 7/0+5 only the division becomes 0, which leaves 5.
    expect(safeEval(expr)).toBe(expected);
  });

  it("never throws and always returns a number", () => {
    // The narrow alphabet often yields nearly valid expressions; the plain strings add arbitrary
    // characters.
    const chars = fc.constantFrom(..."0123456789+-*/.,  e\t\n".split(""));
    const expr = fc.oneof(fc.string({ unit: chars, maxLength: 40 }), fc.string());
    fc.assert(
      fc.property(expr, (e) => {
        expect(typeof safeEval(e)).toBe("number");
      }),
    );
  });

  it("agrees with ordinary arithmetic on well-formed chains", () => {
    // Only the first number may be 0. The later ones start at 1, because on a division by zero
    // safeEval gives 0 where JavaScript gives Infinity or NaN.
    const term = fc.integer({ min: 0, max: 10_000 }).map(String);
    const chain = fc.tuple(
      term,
      fc.array(fc.tuple(fc.constantFrom("+", "-", "*", "/"), fc.integer({ min: 1, max: 999 })), {
        maxLength: 8,
      }),
    );
    fc.assert(
      fc.property(chain, ([first, rest]) => {
        const expr = first + rest.map(([op, n]) => op + n).join("");
        // JavaScript's own evaluation serves as the reference. Both sides use doubles from left to
        // right with the same precedence, so exact equality can be expected.
        const expected = new Function(`return ${expr};`)() as number;
        expect(safeEval(expr)).toBe(expected);
      }),
    );
  });
});

describe("the stages", () => {
  it("tokenize keeps number runs whole and puts 0 before a leading minus only", () => {
    expect(tokenize("12+3*4-10/4")).toEqual(["12", "+", "3", "*", "4", "-", "10", "/", "4"]);
    expect(tokenize("-5")).toEqual(["0", "-", "5"]);
    expect(tokenize("+5")).toEqual(["+", "5"]);
    // Skipped characters do not end a number, so 3 and 4 join. safeEval rejects the x before it
    // gets this far.
    expect(tokenize("1.2.3 x4")).toEqual(["1.2.34"]);
    expect(tokenize("")).toEqual([]);
  });

  it("reduceMulDiv carries each product on as the next left operand", () => {
    // 10/4 takes the 10 back off the output and puts 2.5 in its place; the + and - pass through
    // untouched.
    expect(reduceMulDiv(tokenize("12+3*4-10/4"))).toEqual(["12", "+", "12", "-", "2.5"]);
    expect(reduceMulDiv(["8", "/", "2", "/", "2"])).toEqual(["2"]);
    expect(reduceMulDiv(["7", "/", "0"])).toEqual(["0"]);
    expect(reduceMulDiv(["1", "/", "NaN"])).toEqual(["NaN"]);
  });

  it.each([
    ["*", ["*", "5"]],
    ["missing right operand", ["5", "/"]],
    ["operator as operand", ["5", "*", "-", "2"]],
    ["lone point", [".", "*", "2"]],
    ["two points", ["1.2.3", "*", "2"]],
    ["text that is no written number", ["1e5", "*", "2"]],
    ["signed text", ["+5", "*", "2"]],
  ])("reduceMulDiv fails on %s", (_, tokens) => {
    expect(() => reduceMulDiv(tokens)).toThrow();
  });

  it.each([
    ["an empty list", []],
    ["a leading operator", ["+", "5"]],
    ["an operator at the end", ["5", "+"]],
    ["two operators in a row", ["5", "+", "-", "3"]],
    ["blank text", [" "]],
  ])("reduceAddSub fails on %s", (_, tokens) => {
    expect(() => reduceAddSub(tokens)).toThrow();
  });

  it("reads every intermediate result back bit for bit", () => {
    fc.assert(
      fc.property(fc.double({ min: 0 }), fc.constantFrom("*", "/"), (a, op) => {
        // Object.is also accepts NaN, which fast-check can generate and which === would reject.
        expect(Object.is(reduceAddSub(reduceMulDiv([String(a), op, "1"])), a)).toBe(true);
      }),
    );
    expect(reduceAddSub(["Infinity", "-", "Infinity"])).toBeNaN();
    // The exponent form is accepted because it is exactly what String(1e21) writes.
    expect(reduceAddSub(["1e+21", "+", "1"])).toBe(1e21 + 1);
  });
});
