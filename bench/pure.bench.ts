import { afterAll, bench, describe } from "vitest";
import { safeEval } from "../src/calc/evaluator";
import { formatCashBg, num, toCents } from "../src/till/amount";
import { DorvanaHomeState, PayCurrency } from "../src/till/till-state";

// Each function runs beside a native operation of similar weight, so that the ratio of the two
// holds on a busy machine. The inputs cycle so that no call is folded away.
const texts = ["1 234,56", "12,5", "0,99", "1.234,56", "999", "19,56"];
const amounts = [1234.5, 12.345, 0.125, 999.995, 19.56, 1_000_000];
let i = 0;
let sink: unknown;
const next = <T>(list: readonly T[]): T => list[i++ % list.length] as T;

describe("num", () => {
  bench("app", () => {
    sink = num(next(texts));
  });
  bench("baseline", () => {
    sink = Number(next(texts));
  });
});

describe("formatCashBg", () => {
  bench("app", () => {
    sink = formatCashBg(next(amounts));
  });
  bench("baseline", () => {
    sink = next(amounts).toFixed(2);
  });
});

describe("toCents", () => {
  bench("app", () => {
    sink = toCents(next(amounts));
  });
  bench("baseline", () => {
    sink = Math.round(next(amounts) * 100);
  });
});

describe("safeEval", () => {
  const exprs = ["12+3*4-5/2", "1234.56+10", "9/0", "7.5*2", "12+"];
  bench("app", () => {
    sink = safeEval(next(exprs));
  });
  // Its first step alone: cutting the expression into numbers and operators.
  bench("baseline", () => {
    sink = next(exprs).split(/([+\-*/])/);
  });
});

describe("recalc", () => {
  const state = new DorvanaHomeState();
  state.initState();
  state.billEurController.text = "10";
  state.payController.text = "20";
  state.setPayCurrency(PayCurrency.bgn);
  bench("app", () => {
    state.recalc();
  });
  // The arithmetic of a recalculation without the till: read three texts, compare, write two.
  bench("baseline", () => {
    const bill = Number(next(texts));
    const paid = Number(next(texts)) / 1.95583;
    const d = Math.round(paid * 100) - Math.round(bill * 100);
    sink = `${(Math.abs(d) / 100).toFixed(2)} ${((Math.abs(d) / 100) * 1.95583).toFixed(2)}`;
  });
});

// Read once, so that the results above are used and no call can be dropped as dead code.
afterAll(() => {
  if (sink === afterAll) console.log(sink);
});
