// @vitest-environment happy-dom
import { fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { DorvanaHomeState } from "../till/till-state";
import { openCalcPopup } from "./calc-flow";

/**
 * Kept outside the tests so that afterEach can dispose of the till that the last start() made.
 */
let till: DorvanaHomeState;

function start(): { till: DorvanaHomeState } {
  till = new DorvanaHomeState();
  till.initState();
  return { till };
}

afterEach(() => till?.dispose());

/** Runs the flow: picks `field` (or dismisses), then presses `keys` in the calculator. */
async function run(t: DorvanaHomeState, field: string | null, keys: string[] = []) {
  // Not awaited yet: the promise settles only after the dialog has closed, and the steps below are
  // what close it.
  const flow = openCalcPopup(t);
  const target = screen.getByRole("dialog", { name: "КЪДЕ ДА ВЪВЕДА?" });
  if (field === null) {
    // The event a browser sends to a modal dialog on Escape.
    target.dispatchEvent(new Event("cancel", { cancelable: true }));
    return flow;
  }
  fireEvent.click(within(target).getByRole("button", { name: field }));
  const calc = await screen.findByRole("dialog", { name: "КАСА" });
  // Read before any key is pressed, so run() returns the starting expression as displayed, not the
  // result.
  const display = within(calc).getByTestId("calc-display").textContent;
  for (const k of keys) fireEvent.click(within(calc).getByRole("button", { name: k }));
  // The flow writes the field after the dialog closes, so callers can check the till only once
  // this has settled.
  await flow;
  return display;
}

describe("openCalcPopup", () => {
  it("changes nothing when the field question is dismissed", async () => {
    const { till } = start();
    till.billBgnController.text = "10";
    await run(till, null);
    // The euro text was there before the flow: 10 / 1.95583 = 5.11. Dismissing leaves both fields
    // as they were.
    expect([till.billEurController.text, till.billBgnController.text]).toEqual(["5,11", "10"]);
    // Focus is requested only when a field is chosen, so a dismissed question moves none.
    expect(till.billEurFocus.hasFocus || till.billBgnFocus.hasFocus).toBe(false);
    expect(document.querySelector("dialog")).toBeNull();
  });

  it("writes 25,00 into an empty euro field and the leva field and result follow", async () => {
    const { till } = start();
    const shown = await run(till, "€ EUR", ["2", "5", "OK"]);
    expect(shown).toBe("0");
    expect(till.billEurController.text).toBe("25,00");
    // 25 * 1.95583 = 48.89575, rounded to 48,90.
    expect(till.billBgnController.text).toBe("48,90");
    expect(till.statusText).toBe("ЗА ПЛАЩАНЕ");
    expect(till.billEurFocus.hasFocus).toBe(true);
  });

  // A bill typed as 1.234,56 is 1234.56, as the till reads it.
  it.each([
    ["1 234,56", ["+", "1", "0"], "1 244,56"],
    ["1.234,56", ["+", "5"], "1 239,56"],
  ])("starts from the field's %j and writes the sum back grouped", async (text, keys, sum) => {
    const { till } = start();
    till.billEurController.text = text;
    const shown = await run(till, "€ EUR", [...keys, "OK"]);
    // The last separator is taken as the decimal one, so both texts start as 1234.56, shown with a
    // comma and without grouping.
    expect(shown).toBe("1234,56");
    expect(till.billEurController.text).toBe(sum);
  });

  it.each([
    ["a negative result", ["5", "-", "8"]],
    ["an invalid expression", ["1", "2", "+"]],
    ["a division by zero", ["9", "÷", "0"]],
    // 10^21: more than the twenty nines a field takes when typed.
    ["a result no field could take", [..."1000000000*1000000000000"]],
  ])("writes 0,00 for %s", async (_, keys) => {
    const { till } = start();
    till.billEurController.text = "7";
    // C first removes the 7 that the calculator starts from; without it the first case would be
    // 75-8 = 67, a valid amount.
    await run(till, "€ EUR", ["C", ...keys, "OK"]);
    // The zero comes about in different ways: 5-8 is raised to 0 by the flow, the evaluator itself
    // gives 0 for 12+ and 9/0, and 10^21 is above the largest bill.
    expect(till.billEurController.text).toBe("0,00");
  });

  it("gives back the largest bill a field takes, as its double holds it", async () => {
    const { till } = start();
    till.billEurController.text = "99999999999999999999";
    await run(till, "€ EUR", ["OK"]);
    // Twenty nines have no double of their own and round to 1e20. That equals the limit, and only
    // a result above the limit becomes 0.
    expect(till.billEurController.text).toBe("100 000 000 000 000 000 000,00");
  });

  // The largest leva bill is the larger of the typed limit, 1e20, and the leva the till writes
  // for the largest euro bill: twice that is kept only where it is no more than 1e20.
  it.each([
    ["the official rate", 1.95583, "195 583 000 000 000 000 000,00", "0,00"],
    ["a rate of 0,5", 0.5, "50 000 000 000 000 000 000,00", "100 000 000 000 000 000 000,00"],
  ])(
    "gives back the leva written for the largest euro bill, at %s",
    async (_, rate, leva, twice) => {
      const { till } = start();
      // The rate has to be set before the bill, since the leva text is worked out from both.
      till.applyRate(rate);
      till.billEurController.text = "99999999999999999999";
      expect(till.billBgnController.text).toBe(leva);
      await run(till, "лв BGN", ["OK"]);
      expect(till.billBgnController.text).toBe(leva);
      await run(till, "лв BGN", ["*", "2", "OK"]);
      // At 1.95583 the double is about 3.9e20, above the limit of 1.95583e20, so 0,00 is written.
      // At 0.5 it is exactly 1e20, which is still allowed.
      expect(till.billBgnController.text).toBe(twice);
    },
  );

  it("writes into the leva field, which becomes the bill's source", async () => {
    const { till } = start();
    await run(till, "лв BGN", ["1", "0", "OK"]);
    expect(till.billBgnController.text).toBe("10,00");
    expect(till.billEurController.text).toBe("5,11");
    expect(till.billCurrency).toBe("bgn");
    expect(till.billBgnFocus.hasFocus).toBe(true);
  });

  it.each([
    ["the cross", "Затвори"],
    ["OK on an empty expression", "OK"],
  ])("writes nothing after %s, and the chosen field keeps the focus", async (_, key) => {
    const { till } = start();
    await run(till, "лв BGN", ["C", key]);
    // Both ways close with undefined, and the flow then returns before writing. The field stays
    // empty rather than becoming 0,00.
    expect(till.billBgnController.text).toBe("");
    expect(till.billBgnFocus.hasFocus).toBe(true);
    // Choosing the field has already made leva the source, although no amount followed.
    expect(till.billCurrency).toBe("bgn");
  });
});
