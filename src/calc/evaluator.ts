const operators = "+-*/";
const numberChars = "0123456789.";
const allowed = /^[0-9+\-*/.\s]+$/;
const decimal = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * The value of an expression of non-negative decimals joined by + - * / (multiplication and
 * division first, left to right); whitespace is ignored and anything malformed gives 0.
 */
export function safeEval(expr: string): number {
  if (expr.trim() === "") return 0;
  if (!allowed.test(expr)) return 0;
  try {
    return reduceAddSub(reduceMulDiv(tokenize(expr)));
  } catch {
    return 0;
  }
}

/** Splits an expression into number and operator tokens, skipping every other character. */
export function tokenize(expr: string): string[] {
  const tokens: string[] = [];
  let current = "";
  for (let i = 0; i < expr.length; i++) {
    const ch = expr.charAt(i);
    if (numberChars.includes(ch)) {
      current += ch;
    } else if (operators.includes(ch)) {
      if (current !== "") tokens.push(current);
      current = "";
      tokens.push(ch);
    }
  }
  if (current !== "") tokens.push(current);
  if (tokens[0] === "-") tokens.unshift("0");
  return tokens;
}

/** Works every "*" and "/" from left to right; the list that comes out holds only + and -. */
export function reduceMulDiv(tokens: readonly string[]): string[] {
  const out: string[] = [];
  let i = 0;
  while (i < tokens.length) {
    const t = tokens[i] as string;
    if (t === "*" || t === "/") {
      const left = out.pop();
      if (left === undefined) throw new Error(`no operand before ${t}`);
      const a = readNumber(left);
      const b = readNumber(operandAt(tokens, i + 1));
      const r = t === "*" ? a * b : b === 0 ? 0 : a / b;
      out.push(writeNumber(r));
      i += 2;
    } else {
      out.push(t);
      i += 1;
    }
  }
  return out;
}

/** Adds and subtracts the numbers of a list free of "*" and "/", from left to right. */
export function reduceAddSub(tokens: readonly string[]): number {
  let result = readNumber(operandAt(tokens, 0));
  for (let i = 1; i < tokens.length; i += 2) {
    const v = readNumber(operandAt(tokens, i + 1));
    if (tokens[i] === "+") result += v;
    else if (tokens[i] === "-") result -= v;
  }
  return result;
}

function operandAt(tokens: readonly string[], i: number): string {
  const t = tokens[i];
  if (t === undefined) throw new Error("operand missing");
  return t;
}

/**
 * Reads a typed decimal, or the written form of an intermediate result ("Infinity", "NaN",
 * "1e+21", ...). Typed tokens hold only digits and points, so the second kind never comes from
 * the cashier.
 */
function readNumber(token: string): number {
  if (decimal.test(token)) return Number(token);
  if (token === "-0") return -0;
  const n = Number(token);
  if (token !== "" && String(n) === token) return n;
  throw new Error(`not a number: ${token}`);
}

/** The shortest text that reads back as exactly `r`; String() loses only the sign of zero. */
function writeNumber(r: number): string {
  return Object.is(r, -0) ? "-0" : String(r);
}
