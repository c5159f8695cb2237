// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { openRatePopup } from "./rate-dialog";
import { DorvanaHomeState } from "./till-state";

/**
 * A timer callback runs after all pending promise callbacks, so work queued that way is finished
 * when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Gives a started till and records it in `states`, so that afterEach disposes it even when the
 * test fails halfway.
 */
function till() {
  const state = new DorvanaHomeState();
  state.initState();
  states.push(state);
  return state;
}
const states: DorvanaHomeState[] = [];

/**
 * Looked up anew at each call, since every opening makes its own dialog. The cast hides a null
 * once it is closed, so tests of closing query the document directly.
 */
const dialog = () => document.querySelector("dialog") as HTMLDialogElement;
const field = () => dialog().querySelector("input") as HTMLInputElement;
const button = (name: string) =>
  [...dialog().querySelectorAll("button")].find((b) => b.textContent === name) as HTMLElement;

/** Replaces the field's text as the cashier would, through an input event. */
function type(text: string) {
  field().focus(); // the browser focuses it as the dialog opens; happy-dom does not
  field().value = text;
  // Setting `value` from a script fires no input event, so without this one the controller would
  // keep the old text.
  field().dispatchEvent(new Event("input", { bubbles: true }));
}

/** Opens the dialog, types `text` (unless undefined), saves, and waits for the till to follow. */
async function saveRate(state: DorvanaHomeState, text?: string) {
  // Not awaited here: the promise settles only after the dialog closes, which takes the click
  // below.
  const done = openRatePopup(state);
  if (text !== undefined) type(text);
  button("Запази").click();
  // The rate is applied after the dialog's answer arrives, so checks made before this would still
  // see the old till.
  await done;
}

/**
 * Holds plain values read at the moment of the call, so a snapshot taken before the dialog can be
 * compared with one taken after it.
 */
const snapshot = (s: DorvanaHomeState) => ({
  rate: s.rate,
  eur: s.billEurController.text,
  bgn: s.billBgnController.text,
  pay: s.payController.text,
  result: [s.statusText, s.eurText, s.bgnText, s.statusColor],
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the tills over, so none is disposed again after the
  // next test.
  for (const s of states.splice(0)) s.dispose();
  await tick(); // let the dialogs' history entries go
});

describe("openRatePopup", () => {
  it("opens on the present rate with five decimals, in a field with the hint", async () => {
    const state = till();
    const done = openRatePopup(state);
    expect(dialog().getAttribute("aria-label")).toBe("Настройка на курс");
    expect(dialog().textContent).toContain("Настройка на курс");
    expect(field().value).toBe("1,95583");
    expect(field().getAttribute("aria-label")).toBe("Курс");
    expect(field().getAttribute("placeholder")).toBe("напр. 1,95583");
    expect(field().getAttribute("inputmode")).toBe("decimal");
    expect(field().autofocus).toBe(true);
    button("Отказ").click();
    await done;
    expect(document.querySelector("dialog")).toBeNull();
  });

  it("applies a saved rate: a euro bill of 10 follows at 20,00 лв", async () => {
    const state = till();
    state.billEurController.text = "10";
    const rebuilt = vi.fn();
    state.subscribe(rebuilt);
    await saveRate(state, "2");
    expect(state.rate).toBe(2);
    expect(state.billBgnController.text).toBe("20,00");
    expect([state.statusText, state.eurText, state.bgnText]).toEqual([
      "ЗА ПЛАЩАНЕ",
      "10,00 €",
      "20,00 лв",
    ]);
    expect(rebuilt).toHaveBeenCalled();
  });

  it("saves on Enter in the field, as Запази does, and opens with the rate selected", async () => {
    const state = till();
    state.billEurController.text = "10";
    const done = openRatePopup(state);
    type("2");
    const enter = () =>
      new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true });
    // Enter on a button is that button's own, though the field's focus node keeps the focus.
    button("Отказ").focus();
    // The key listener sits on the document and sees this event too, but its target is no input,
    // so nothing is saved. A scripted keydown does not press the button either, so the dialog must
    // still be open.
    button("Отказ").dispatchEvent(enter());
    expect(document.querySelector("dialog")).not.toBeNull();
    field().dispatchEvent(enter());
    await done;
    expect(document.querySelector("dialog")).toBeNull();
    expect([state.rate, state.billBgnController.text]).toEqual([2, "20,00"]);

    const next = openRatePopup(state);
    // The selection spans all seven characters, so the first key typed replaces the whole rate.
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, "2,00000".length]);
    button("Отказ").click();
    await next;
  });

  it("keeps only digits, point, comma and space of what is typed", async () => {
    const state = till();
    const done = openRatePopup(state);
    type("2a,5€-");
    expect(field().value).toBe("2,5");
    button("Запази").click();
    await done;
    expect(state.rate).toBe(2.5);
  });

  // 0,00001 is the limit itself, and a rate must lie strictly above it. For such texts readRate
  // gives undefined, the same answer as a cancel, so applyRate is not called.
  it.each(["0", "0,00001", ""])("drops %j and keeps the old rate", async (text) => {
    const state = till();
    state.billEurController.text = "10";
    const before = snapshot(state);
    await saveRate(state, text);
    expect(snapshot(state)).toEqual(before);
  });

  it("keeps every digit typed, and shows five of them next time", async () => {
    const state = till();
    await saveRate(state, "1,955834");
    expect(state.rate).toBe(1.955834);
    // The field opens with the rounded text, and saving reads that text back, so the sixth decimal
    // of 1,955834 is gone even though nothing was typed.
    await saveRate(state); // unchanged: the field shows 1,95583
    expect(state.rate).toBe(1.95583);
  });

  it("rewrites the leva bill from the euro bill also for the same rate", async () => {
    const state = till();
    state.billBgnFocus.requestFocus();
    state.billBgnController.text = "10"; // the euro bill follows as 5,11
    state.billBgnFocus.unfocus();
    expect(state.billEurController.text).toBe("5,11");
    // Saving the unchanged rate still converts again from the euro side: 10 ÷ 1.95583 was rounded
    // to 5,11, and 5.11 × 1.95583 = 9.994 gives 9,99 instead of the 10 typed.
    await saveRate(state);
    expect(state.rate).toBe(1.95583);
    expect(state.billBgnController.text).toBe("9,99");
  });

  it.each([
    ["Отказ", () => button("Отказ").click()],
    ["Escape", () => dialog().dispatchEvent(new Event("cancel", { cancelable: true }))],
    [
      "a tap on the backdrop",
      () => {
        // happy-dom does no layout, so the dialog's box is empty at the origin and a negative
        // point lies outside it.
        const at = { bubbles: true, clientX: -5, clientY: -5 };
        dialog().dispatchEvent(new PointerEvent("pointerdown", at));
        dialog().dispatchEvent(new MouseEvent("click", at));
      },
    ],
  ])("%s changes nothing, even after an edit", async (_, dismiss) => {
    const state = till();
    state.billEurController.text = "10";
    state.payController.text = "5";
    const before = snapshot(state);
    const rebuilt = vi.fn();
    state.subscribe(rebuilt);
    const done = openRatePopup(state);
    // A valid rate that differs from the present one: if it leaked into the till, the leva bill
    // for 10 € would read 30,00 and the snapshots would differ.
    type("3");
    dismiss();
    await done;
    expect(document.querySelector("dialog")).toBeNull();
    expect(snapshot(state)).toEqual(before);
    // Equal snapshots alone would miss a till that notified its listeners without changing a
    // value.
    expect(rebuilt).not.toHaveBeenCalled();
  });
});
