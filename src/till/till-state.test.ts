/*
 * Drives a DorvanaHomeState the way a screen would, through its focus nodes, text controllers and
 * methods, and checks the texts, colours, cents and rebuild counts that come out. The hooks put a
 * started state with a counting subscriber into shared variables before each test and tear it down
 * afterwards. A bill edit goes in by focus first and text second, since the focus picks the
 * currency the bill is read in. Table cases run whole sales, and one property test runs random
 * action sequences on tills of its own.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dropFocus } from "../platform/focus-node";
import type { TextController } from "../platform/text-controller";
import { num, toCents } from "./amount";
import { payPartText } from "./pay-part-text";
import { BillCurrency, DorvanaHomeState, PayCurrency } from "./till-state";

/**
 * Admits "0,00" and "1 234,50" but not "01,00", "1234,50" or a minus sign: whole part without
 * leading zeros, groups of three after a space, exactly two decimals.
 */
const amountText = /^(0|[1-9]\d{0,2}( \d{3})*),\d\d$/;
/**
 * The four colours repeat constants that till-state.ts does not export, so a colour changed there
 * must be changed here too.
 */
const ink = 0xff0d1729;
const green = 0xff10b981;
const red = 0xffb91c1c;
const blue = 0xff2563eb;

let state: DorvanaHomeState;
let rebuilds: number;

beforeEach(() => {
  state = new DorvanaHomeState();
  // Attaches the listeners. Without them a text set on a controller would neither convert the bill
  // nor recalculate.
  state.initState();
  rebuilds = 0;
  state.subscribe(() => rebuilds++);
});

afterEach(() => {
  // This is a second call for the test that disposes the state itself, so dispose must bear being
  // repeated.
  state.dispose();
  // The focus is shared by all states, as dropFocus takes no node; left in place it would reach
  // into the next test.
  dropFocus();
});

/** What the field does on a keystroke: new text, cursor at its end. */
function type(controller: TextController, text: string): void {
  // Text and cursor go in with one assignment. A changed selection alone also runs the text
  // listeners, so two assignments could rewrite the partner field twice for one keystroke.
  controller.value = { text, selection: { start: text.length, end: text.length } };
}

function typeBillEur(text: string): void {
  // Makes euro the bill source before the text arrives. Typing alone leaves the source as it was,
  // and after a leva bill the recalculation would still read the leva field.
  state.billEurFocus.requestFocus();
  type(state.billEurController, text);
}

function typeBillBgn(text: string): void {
  state.billBgnFocus.requestFocus();
  type(state.billBgnController, text);
}

/**
 * Leaves out changeCents, which the tests that care about it check on its own.
 */
function result() {
  const { statusText, eurText, bgnText, statusColor } = state;
  return [statusText, eurText, bgnText, statusColor];
}

/** Types a bill into one field and a payment in one currency; checks the partner and result. */
function expectSale(
  bill: "eur" | "bgn",
  billText: string,
  pay: PayCurrency,
  payText: string,
  partner: string,
  expected: readonly unknown[],
): void {
  (bill === "eur" ? typeBillEur : typeBillBgn)(billText);
  state.setPayCurrency(pay);
  type(state.payController, payText);
  // The partner is read only after the payment went in, so this also shows that neither the
  // payment text nor its currency touches the bill fields.
  const other = bill === "eur" ? state.billBgnController : state.billEurController;
  expect(other.text).toBe(partner);
  expect(result()).toEqual(expected);
}

describe("DorvanaHomeState", () => {
  it("starts empty at 1.95583 with the cleared result, and starting does not recalculate", () => {
    // The shared state is already started. Here the subscriber must be in place before initState,
    // or a recalculation made while starting would go unseen.
    const fresh = new DorvanaHomeState();
    let calls = 0;
    fresh.subscribe(() => calls++);
    fresh.initState();
    expect(fresh.billEurController.text).toBe("");
    expect(fresh.billBgnController.text).toBe("");
    expect(fresh.payController.text).toBe("");
    expect([fresh.rate, fresh.payCurrency, fresh.billCurrency, fresh.syncing]).toEqual([
      1.95583,
      PayCurrency.eur,
      BillCurrency.eur,
      false,
    ]);
    expect([fresh.statusText, fresh.eurText, fresh.bgnText, fresh.statusColor]).toEqual([
      "—",
      "",
      "",
      ink,
    ]);
    expect(calls).toBe(0);
    fresh.dispose();
  });

  // The leva in the result come from the rounded euro cents, not from the leva typed: 10 лв /
  // 1.95583 = 5.1129, so 5,11 € is owed, and 5.11 × 1.95583 = 9.994 shows as 9,99 лв. A leva
  // payment is rounded to euro cents before the bill is taken off: 20 лв become 10,23 €, which
  // leaves 0,23 € of change on a bill of 10 €.
  it.each([
    // bill field, bill text, payment currency, payment text, partner text, result
    ["eur", "10", "eur", "", "19,56", ["ЗА ПЛАЩАНЕ", "10,00 €", "19,56 лв", red]],
    ["bgn", "10", "eur", "", "5,11", ["ЗА ПЛАЩАНЕ", "5,11 €", "9,99 лв", red]],
    ["bgn", "10", "bgn", "10", "5,11", ["ПЛАЩАНЕТО Е ТОЧНО", "0,00 €", "0,00 лв", green]],
    ["eur", "10", "eur", "10,00", "19,56", ["ПЛАЩАНЕТО Е ТОЧНО", "0,00 €", "0,00 лв", green]],
    ["eur", "10", "bgn", "20", "19,56", ["РЕСТО", "0,23 €", "0,45 лв", blue]],
    ["eur", "10", "eur", "20", "19,56", ["РЕСТО", "10,00 €", "19,56 лв", blue]],
    ["eur", "10", "eur", "5", "19,56", ["ЗА ПЛАЩАНЕ", "5,00 €", "9,78 лв", red]],
    ["eur", "", "eur", "20", "", ["РЕСТО", "20,00 €", "39,12 лв", blue]],
    ["eur", "0", "eur", "", "0,00", ["ЗА ПЛАЩАНЕ", "0,00 €", "0,00 лв", red]],
    ["eur", "", "eur", "0,001", "", ["ЗА ПЛАЩАНЕ", "0,00 €", "0,00 лв", red]],
    ["eur", ",", "eur", "", "0,00", ["ЗА ПЛАЩАНЕ", "0,00 €", "0,00 лв", red]],
    ["eur", "1 234,5", "eur", "2000", "2 414,47", ["РЕСТО", "765,50 €", "1 497,19 лв", blue]],
    // Exact half cents are rounded up, in both directions and in the result.
    ["eur", "500", "eur", "", "977,92", ["ЗА ПЛАЩАНЕ", "500,00 €", "977,92 лв", red]],
    ["eur", "1 500", "eur", "", "2 933,75", ["ЗА ПЛАЩАНЕ", "1 500,00 €", "2 933,75 лв", red]],
    ["eur", "", "eur", "500", "", ["РЕСТО", "500,00 €", "977,92 лв", blue]],
    ["bgn", "3,92143915", "eur", "", "2,01", ["ЗА ПЛАЩАНЕ", "2,01 €", "3,93 лв", red]],
    // A bill whose cents exceed 64 bits is still owed as it is, not as the 64-bit bound.
    [
      "eur",
      "18446744073709551616",
      "eur",
      "",
      "36 078 695 461 683 353 088,16",
      ["ЗА ПЛАЩАНЕ", "18 446 744 073 709 551 616,00 €", "36 078 695 461 683 353 088,16 лв", red],
    ],
  ] as const)(
    "bill %s %j, payment %s %j: partner %j, result %j",
    (bill, billText, pay, payText, partner, expected) => {
      // A payment is exact only for a bill of at least one cent, so the bill "0" with no payment
      // shows 0,00 € still to pay. Any text that is not blank counts as an entry: "," reads as 0
      // and writes "0,00" into the partner, while an empty bill writes nothing.
      expectSale(bill, billText, pay, payText, partner, expected);
    },
  );

  it.each([
    // rate, bill field, bill text, payment currency, payment text, partner text, result
    [2, "bgn", "0,29", "eur", "0,15", "0,15", ["ПЛАЩАНЕТО Е ТОЧНО", "0,00 €", "0,00 лв", green]],
    [2, "bgn", "2,01", "eur", "", "1,01", ["ЗА ПЛАЩАНЕ", "1,01 €", "2,02 лв", red]],
    [2, "eur", "1,01", "bgn", "2,01", "2,02", ["ПЛАЩАНЕТО Е ТОЧНО", "0,00 €", "0,00 лв", green]],
    [0.8, "bgn", "0,18", "eur", "0,23", "0,23", ["ПЛАЩАНЕТО Е ТОЧНО", "0,00 €", "0,00 лв", green]],
    [
      1.95583,
      "bgn",
      "336010393,58",
      "eur",
      "171799386,23",
      "171 799 386,23",
      ["ПЛАЩАНЕТО Е ТОЧНО", "0,00 €", "0,00 лв", green],
    ],
  ] as const)(
    "at %d, leva count as the euro field shows them: bill %s %j, payment %s %j",
    (rate, bill, billText, pay, payText, partner, expected) => {
      // An exact half of a euro cent, which a division in doubles lands either side of.
      state.applyRate(rate);
      // The bill is typed after the rate is set because a later rate would rewrite the leva text
      // from its euro partner: 0,29 лв gives 0,15 €, which at 2 would come back as 0,30 лв. Typed
      // in this order, 0.29 / 2 = 0.145 rounds up to 15 cents, and a payment of 0,15 € leaves
      // nothing.
      expectSale(bill, billText, pay, payText, partner, expected);
    },
  );

  it.each([
    ["0,01", "100000000000000", "99 999 999 999 999,99 €", 9_999_999_999_999_999n],
    [
      "2 119,30",
      "12345678901234567890",
      "12 345 678 901 234 565 048,70 €",
      1_234_567_890_123_456_504_870n,
    ],
  ])(
    "writes the change for bill %j and payment %j as the pieces count it: %j",
    (bill, pay, eur, cents) => {
      // Past 2^53 cents the difference as a double drops cents.
      typeBillEur(bill);
      // The payment is read into a double first, so 12345678901234567890 counts as
      // 12345678901234567168 €. From there the cents are bigints: taking off 211930 leaves exactly
      // 1234567890123456504870. In the first row the difference is odd and above 2^53, and a
      // double would round it up to the full payment.
      type(state.payController, pay);
      expect(state.eurText).toBe(eur);
      expect(state.changeCents).toBe(cents);
    },
  );

  it("rewrites the partner once per edit and rebuilds once, with the guard up only meanwhile", () => {
    const seen: boolean[] = [];
    // Runs inside the write to the leva field, so it records whether the guard is up at the moment
    // the state's own leva listener is called.
    state.billBgnController.addListener(() => seen.push(state.syncing));
    typeBillEur("1");
    typeBillEur("10");
    expect(state.billBgnController.text).toBe("19,56");
    // Without the guard the leva listener would convert back, 19.56 / 1.95583 = 10.0009, and
    // replace the typed "10" with "10,00" under the user's cursor.
    expect(state.billEurController.text).toBe("10");
    expect(seen).toEqual([true, true]);
    expect(state.syncing).toBe(false);
    expect(rebuilds).toBe(2);
  });

  it("empties the partner when a bill field is emptied or holds only spaces", () => {
    typeBillEur("10");
    // The text is trimmed before it is converted; otherwise the spaces would be read as a number
    // and the partner would show an amount.
    typeBillEur("   ");
    expect(state.billBgnController.text).toBe("");
    type(state.payController, " ");
    expect(result()).toEqual(["—", "", "", ink]);
    typeBillBgn("10");
    typeBillBgn("  ");
    expect(state.billEurController.text).toBe("");
    expect(result()).toEqual(["—", "", "", ink]);
    typeBillBgn("");
    expect(state.billEurController.text).toBe("");
  });

  it("is exact from a bill of one cent", () => {
    // One cent is the smallest bill that can be paid exactly, the lower bound of the check in
    // recalc.
    expectSale("eur", "0,01", PayCurrency.eur, "0,01", "0,02", [
      "ПЛАЩАНЕТО Е ТОЧНО",
      "0,00 €",
      "0,00 лв",
      green,
    ]);
  });

  it("rewrites the leva field from the euro text when the euro field is tapped", () => {
    typeBillBgn("10");
    expect(state.billCurrency).toBe(BillCurrency.bgn);
    state.billEurFocus.requestFocus();
    expect(state.billCurrency).toBe(BillCurrency.eur);
    expect(state.billBgnController.text).toBe("10"); // the focus alone rewrites nothing
    // The text stays the same, but the changed selection notifies the controller's listeners. As
    // the source is euro by now, 5.11 × 1.95583 = 9.994 replaces the 10 лв that had been typed.
    state.billEurController.selection = { start: 2, end: 2 };
    expect(state.billBgnController.text).toBe("9,99");
    expect(state.billEurController.text).toBe("5,11");
    expect(result()).toEqual(["ЗА ПЛАЩАНЕ", "5,11 €", "9,99 лв", red]);
  });

  it("keeps the bill source when a bill field loses focus", () => {
    typeBillBgn("10");
    // The focus listener runs on a loss as well, and must then leave the source alone.
    dropFocus();
    expect(state.billCurrency).toBe(BillCurrency.bgn);
  });

  it("reads the same payment text in the other currency, and ignores the chosen one", () => {
    typeBillEur("10");
    type(state.payController, "20");
    rebuilds = 0;
    // Between the two rebuilds a subscriber sees the new currency with the old result, 10,00 € of
    // change. The second brings 20 лв as 10,23 €, less the bill of 10 €.
    state.setPayCurrency(PayCurrency.bgn);
    expect(state.payCurrency).toBe(PayCurrency.bgn);
    expect(state.payController.text).toBe("20");
    expect(result()).toEqual(["РЕСТО", "0,23 €", "0,45 лв", blue]);
    expect(rebuilds).toBe(2); // the currency, then the result
    state.setPayCurrency(PayCurrency.bgn);
    expect(rebuilds).toBe(2);
  });

  it("clears the fields and the result but keeps rate, currencies and focus", () => {
    state.applyRate(2);
    typeBillBgn("10");
    state.setPayCurrency(PayCurrency.bgn);
    type(state.payController, "50");
    // The guard silences only the two bill listeners; the payment listener still recalculates.
    // Since the payment is emptied last, it finds all fields blank and goes straight to the
    // cleared result, with no half-cleared one shown on the way.
    state.clearAll();
    expect([
      state.billEurController.text,
      state.billBgnController.text,
      state.payController.text,
    ]).toEqual(["", "", ""]);
    expect(result()).toEqual(["—", "", "", ink]);
    expect([state.rate, state.payCurrency, state.billCurrency, state.syncing]).toEqual([
      2,
      PayCurrency.bgn,
      BillCurrency.bgn,
      false,
    ]);
    expect(state.billBgnFocus.hasFocus).toBe(true);
    // A till already clear has nothing new to show.
    rebuilds = 0;
    state.clearAll();
    expect(rebuilds).toBe(0);
  });

  it.each([
    ["a euro bill", "eur", 2, "10", "20,00"],
    ["a leva bill, rewritten from its euro text", "bgn", 2, "5,11", "10,22"],
    ["a bill at rate 0", "bgn", 0, "5,11", "0,00"],
  ] as const)("applies a new rate to %s", (_, field, rate, eur, bgn) => {
    (field === "eur" ? typeBillEur : typeBillBgn)("10");
    // The euro text wins whenever it is not blank, even if the bill was typed in leva. So 10 лв,
    // held as 5,11 €, turns into 5.11 × 2 = 10,22 лв.
    state.applyRate(rate);
    expect(state.rate).toBe(rate);
    expect(state.billEurController.text).toBe(eur);
    expect(state.billBgnController.text).toBe(bgn);
  });

  it.each([
    [2, "5,00"],
    [0, "0,00"],
  ])("derives the euro bill from the leva bill alone at rate %d", (rate, eur) => {
    // Unstarted, so that no listener fills the euro field first.
    const till = new DorvanaHomeState();
    till.billBgnController.text = "10";
    // With the euro field blank the rate falls through to the leva bill, 10 / 2 = 5. The source is
    // still euro, as no focus listener is attached, so the recalculation reads the euro text just
    // written. At rate 0 that text is "0,00", which is owed and not exact.
    till.applyRate(rate);
    expect(till.billEurController.text).toBe(eur);
    expect(till.statusText).toBe("ЗА ПЛАЩАНЕ");
    till.dispose();
  });

  it("recalculates only, when a new rate meets empty bill fields", () => {
    type(state.payController, "10");
    rebuilds = 0;
    state.applyRate(2);
    expect(result()).toEqual(["РЕСТО", "10,00 €", "20,00 лв", blue]);
    expect(rebuilds).toBe(2); // the rate, then the result
    state.applyRate(2); // the same rate recalculates to the same result
    expect(rebuilds).toBe(3);
  });

  it("rebuilds nothing for an edit that leaves the result as it was", () => {
    typeBillEur("1");
    typeBillEur("1,");
    typeBillEur("1,0");
    expect(result()).toEqual(["ЗА ПЛАЩАНЕ", "1,00 €", "1,96 лв", red]);
    // All three texts read as 100 cents, and a result equal in every field to the one before is
    // not announced.
    expect(rebuilds).toBe(1);
    type(state.payController, "0");
    expect(rebuilds).toBe(1);
    type(state.payController, "2");
    expect(rebuilds).toBe(2);
  });

  it("stops notifying an unsubscribed listener, and everyone after dispose", () => {
    let mine = 0;
    const unsubscribe = state.subscribe(() => mine++);
    typeBillEur("1");
    unsubscribe();
    typeBillEur("12");
    expect([mine, rebuilds]).toEqual([1, 2]);
    state.dispose();
    state.billEurController.text = "5";
    // 23,47 is still the partner of 12. Had the listener survived dispose, the 5 would have made
    // it 9,78.
    expect(state.billBgnController.text).toBe("23,47");
    expect(state.billEurFocus.disposed && state.payController.disposed).toBe(true);
    expect(rebuilds).toBe(2);
  });

  // Four hundred nines and 1e400 overflow a double and count as 0, like texts that are no number.
  // 1e300 still fits: its partner is 1.95583 × 10^300 written out in plain decimal digits, 195583
  // and 295 zeros.
  it.each([
    ["9".repeat(400), "0,00"],
    ["1e400", "0,00"],
    ["NaN", "0,00"],
    ["Infinity", "0,00"],
    ["1e300", `195583${"0".repeat(295)},00`],
  ])("writes a valid partner for the huge or odd input %#", (text, partner) => {
    typeBillEur(text);
    expect(state.billBgnController.text).toMatch(amountText);
    expect(state.billBgnController.text.replaceAll(" ", "")).toBe(partner);
    // The way back is checked for its form alone; the exact digits are pinned in the euro
    // direction above.
    typeBillBgn(text);
    expect(state.billEurController.text).toMatch(amountText);
    expect(state.eurText).toMatch(/^(0|[1-9]\d{0,2}( \d{3})*),\d\d €$/);
  });

  it("never throws and keeps a well-formed result under any sequence of edits", () => {
    const field = fc.constantFrom("eur", "bgn", "pay");
    // Arbitrary text hardly ever reads as an amount, so a second kind is built from digits,
    // separators and spaces. A tap may put the cursor past the end of the text. fc.double also
    // yields NaN, infinities and negative numbers, so applyRate has to cope with those.
    const action = fc.oneof(
      fc.record({ kind: fc.constant("type"), field, text: fc.string({ unit: "binary" }) }),
      fc.record({
        kind: fc.constant("type"),
        field,
        text: fc.stringMatching(/^[0-9., ]{0,30}$/),
      }),
      fc.record({ kind: fc.constant("tap"), field, at: fc.nat(40) }),
      fc.record({
        kind: fc.constant("pay"),
        currency: fc.constantFrom("eur", "bgn") as fc.Arbitrary<PayCurrency>,
      }),
      fc.record({ kind: fc.constant("rate"), rate: fc.double() }),
      fc.record({ kind: fc.constant("clear") }),
    );
    fc.assert(
      fc.property(fc.array(action, { maxLength: 12 }), (actions) => {
        // The hooks do not run between the runs of one property, so each run builds its own till
        // and cleans up the focus itself.
        const till = new DorvanaHomeState();
        till.initState();
        const controllers = {
          eur: till.billEurController,
          bgn: till.billBgnController,
          pay: till.payController,
        };
        for (const a of actions) {
          if (a.kind === "type" || a.kind === "tap") {
            // Focus comes before the edit, as with a real tap. The payment field has no focus node
            // in the till, so for it the focus is dropped and the bill source stays.
            if (a.field === "eur") till.billEurFocus.requestFocus();
            else if (a.field === "bgn") till.billBgnFocus.requestFocus();
            else dropFocus();
            const c = controllers[a.field];
            if (a.kind === "type") type(c, a.text);
            else c.selection = { start: a.at, end: a.at };
          } else if (a.kind === "pay") till.setPayCurrency(a.currency);
          else if (a.kind === "rate") till.applyRate(a.rate);
          else till.clearAll();
        }
        expect(till.syncing).toBe(false);
        // The bill field that the till wrote last holds an amount text or nothing.
        const written = (c: TextController) => c.text === "" || amountText.test(c.text);
        expect(written(till.billEurController) || written(till.billBgnController)).toBe(true);
        if (till.statusText === "—") expect([till.eurText, till.bgnText]).toEqual(["", ""]);
        else {
          expect(till.eurText).toMatch(/^(0|[1-9]\d{0,2}( \d{3})*),\d\d €$/);
          expect(till.bgnText).toMatch(/^(0|[1-9]\d{0,2}( \d{3})*),\d\d лв$/);
        }
        till.dispose();
        dropFocus();
      }),
    );
  });
});

describe("a payment in parts", () => {
  /** The cashier's road: the amount in the field, in the chip's currency, then the add button. */
  function addPart(currency: PayCurrency, text: string): void {
    // Needed before each part, because adding one switches the payment to the other currency: two
    // leva parts in a row have to switch back in between.
    state.setPayCurrency(currency);
    type(state.payController, text);
    state.addPayPart();
  }

  const parts = () => state.payParts.map(payPartText);

  it("adds a leva part to a euro payment, each turned into euro cents on its own", () => {
    typeBillEur("23,47");
    addPart(PayCurrency.bgn, "20");
    expect(parts()).toEqual(["20,00 лв"]);
    expect([state.payController.text, state.payCurrency]).toEqual(["", PayCurrency.eur]);
    // 20 лв are 10,23 €.
    expect(result()).toEqual(["ЗА ПЛАЩАНЕ", "13,24 €", "25,90 лв", red]);
    // The leva part left the field in euro, so this is 15 €: 1023 + 1500 − 2347 = 176 cents of
    // change.
    type(state.payController, "15");
    expect(result()).toEqual(["РЕСТО", "1,76 €", "3,44 лв", blue]);
    expect(state.changeCents).toBe(176n);
  });

  it.each([
    ["leva", typeBillBgn, "0,29"],
    ["euro", typeBillEur, "0,15"],
  ] as const)("at a rate of 2, a part of 0,29 лв pays a %s bill exactly", (_, typeBill, bill) => {
    // 0,29 лв are 0,145 €, an exact half cent: up, as the euro field's 0,15.
    state.applyRate(2);
    typeBill(bill);
    // The leva bill and the part share one conversion, but the euro bill is rounded by toCents
    // instead. The sale comes out exact both ways only while the two agree on 15 cents.
    addPart(PayCurrency.bgn, "0,29");
    expect(state.billEurController.text).toBe("0,15");
    expect(result()).toEqual(["ПЛАЩАНЕТО Е ТОЧНО", "0,00 €", "0,00 лв", green]);
  });

  it("sums the parts and the field cent by cent, not before rounding", () => {
    typeBillEur("0,02");
    // 0,01 лв is 0,00511 €, one cent; 0,02 лв together would be one cent as well.
    addPart(PayCurrency.bgn, "0,01");
    // A part equal to an earlier one is kept as an entry of its own and not merged, and each can
    // be removed by its index.
    addPart(PayCurrency.bgn, "0,01");
    expect(parts()).toEqual(["0,01 лв", "0,01 лв"]);
    expect(result()).toEqual(["ПЛАЩАНЕТО Е ТОЧНО", "0,00 €", "0,00 лв", green]);
  });

  it("shows a part with every digit it counts with", () => {
    typeBillEur("0,52");
    // 1,006 лв are 0,5144 €, 51 cents: "1,01 лв" would be 0,5164 €, the whole bill.
    addPart(PayCurrency.bgn, "1,006");
    expect(parts()).toEqual(["1,006 лв"]);
    expect(result()).toEqual(["ЗА ПЛАЩАНЕ", "0,01 €", "0,02 лв", red]);
  });

  it("recalculates when a part is removed, and ignores an index out of range", () => {
    typeBillEur("23,47");
    addPart(PayCurrency.bgn, "20");
    addPart(PayCurrency.eur, "5");
    type(state.payController, "15");
    expect(state.payCurrency).toBe(PayCurrency.bgn);
    expect(result()).toEqual(["ЗА ПЛАЩАНЕ", "0,57 €", "1,11 лв", red]); // 15 лв are 7,67 €
    // The later part moves down to index 0. What remains is 2347 − 500 − 767 = 1080 cents.
    state.removePayPart(0);
    expect(parts()).toEqual(["5,00 €"]);
    expect(result()).toEqual(["ЗА ПЛАЩАНЕ", "10,80 €", "21,12 лв", red]);
    rebuilds = 0;
    // One part is left, so 1 is the first index past the end. An ignored index returns before
    // anything is marked as changed, hence no rebuild.
    state.removePayPart(1);
    state.removePayPart(-1);
    expect([parts(), rebuilds]).toEqual([["5,00 €"], 0]);
  });

  it("values the leva parts at a new rate", () => {
    typeBillEur("23,47");
    addPart(PayCurrency.bgn, "20");
    type(state.payController, "15");
    // Parts keep the amount in their own currency and are converted on each recalculation: 20 лв
    // are now 10,00 € instead of 10,23 €, so the change is 10 + 15 − 23.47 = 1,53 €.
    state.applyRate(2);
    expect(result()).toEqual(["РЕСТО", "1,53 €", "3,06 лв", blue]);
  });

  it("counts parts alone as a payment: change with no bill, never the cleared result", () => {
    addPart(PayCurrency.eur, "20");
    expect(result()).toEqual(["РЕСТО", "20,00 €", "39,12 лв", blue]);
    // With the last part gone and every field blank, nothing counts as an entry any more.
    state.removePayPart(0);
    expect(result()).toEqual(["—", "", "", ink]);
  });

  it.each([
    [PayCurrency.eur, ""],
    [PayCurrency.eur, "   "],
    [PayCurrency.eur, "0"],
    [PayCurrency.eur, "0,00"],
    [PayCurrency.eur, ","],
    [PayCurrency.eur, "0,004"],
    [PayCurrency.eur, "1e400"],
    // 0,01 лв in leva cents, but under half a euro cent: it would count nothing.
    [PayCurrency.bgn, "0,009"],
  ])("takes no part while the field in %s reads %j as 0,00 €", (currency, text) => {
    typeBillEur("10");
    state.setPayCurrency(currency);
    type(state.payController, text);
    rebuilds = 0;
    // A refused part must leave everything in place: the text is not erased, the currency does not
    // switch and no subscriber is called.
    state.addPayPart();
    expect([parts(), state.payController.text, state.payCurrency, rebuilds]).toEqual([
      [],
      text,
      currency,
      0,
    ]);
  });

  it("adds in one rebuild, with the part in and the field empty by then", () => {
    typeBillEur("10");
    type(state.payController, "4");
    const seen: string[][] = [];
    state.subscribe(() => seen.push([...parts(), state.payController.text, state.statusText]));
    // The result is the same before and after, 6,00 € to pay, so comparing results alone would
    // announce nothing. The state notes that a shown change is waiting, which forces the one
    // rebuild. The part is stored before the field is emptied, since emptying it is what
    // recalculates.
    state.addPayPart();
    expect(seen).toEqual([["4,00 €", "", "ЗА ПЛАЩАНЕ"]]);
    expect(state.eurText).toBe("6,00 €");
  });

  it.each([
    ["eur", "10", "eur", "20", ["РЕСТО", "10,00 €", "19,56 лв", blue]],
    ["bgn", "10", "bgn", "10", ["ПЛАЩАНЕТО Е ТОЧНО", "0,00 €", "0,00 лв", green]],
    ["eur", "10", "bgn", "20", ["РЕСТО", "0,23 €", "0,45 лв", blue]],
    ["eur", "0", "eur", "", ["ЗА ПЛАЩАНЕ", "0,00 €", "0,00 лв", red]],
    ["eur", "", "eur", "", ["—", "", "", ink]],
  ] as const)(
    "gives today's result once the parts are gone: bill %s %j, payment %s %j",
    (bill, billText, pay, payText, expected) => {
      addPart(PayCurrency.eur, "7");
      addPart(PayCurrency.bgn, "3");
      // Removed from the end: with index 0 taken first, index 1 would be out of range and ignored,
      // and a part would stay behind.
      state.removePayPart(1);
      state.removePayPart(0);
      (bill === "eur" ? typeBillEur : typeBillBgn)(billText);
      state.setPayCurrency(pay);
      type(state.payController, payText);
      expect(result()).toEqual(expected);
      // Change is worked back from the expected euro text, "10,00 €" giving 1000n; in the other
      // states it has to be zero, also while money is owed.
      expect(state.changeCents).toBe(
        expected[0] === "РЕСТО" ? toCents(num(expected[1].replace(" €", ""))) : 0n,
      );
    },
  );

  it("empties the parts on a new operation, and keeps the missing pieces", () => {
    typeBillEur("10");
    addPart(PayCurrency.eur, "20");
    state.setPieceMissing(500, true);
    state.clearAll();
    expect([parts(), result()]).toEqual([[], ["—", "", "", ink]]);
    expect([...state.missingPieces]).toEqual([500]);
  });
});

describe("missing pieces", () => {
  it("marks and brings back a piece in a new set each time, rebuilding only on a change", () => {
    // Kept to show that marking replaces the set: this one must still be empty afterwards, so a
    // holder of an old set never sees it change.
    const before = state.missingPieces;
    state.setPieceMissing(2000, true);
    state.setPieceMissing(2000, true);
    state.setPieceMissing(50, true);
    const marked = state.missingPieces;
    expect([[...marked], rebuilds, before.size]).toEqual([[2000, 50], 2, 0]);
    state.setPieceMissing(2000, false);
    // This piece was never marked, so bringing it back changes nothing; the third rebuild comes
    // from the 2000 alone.
    state.setPieceMissing(1, false);
    expect([[...state.missingPieces], rebuilds, marked.size]).toEqual([[50], 3, 2]);
  });
});
