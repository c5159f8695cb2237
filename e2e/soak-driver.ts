// Random operations on the till and the page-side code that performs them with real DOM events.
import type { Snapshot } from "./soak-model";

export type InputName = "euro" | "leva" | "pay";

export type Op =
  | { kind: "type"; field: InputName; text: string }
  | { kind: "erase"; field: InputName; count: number }
  | { kind: "paste"; field: InputName; text: string }
  | { kind: "tap"; field: InputName; at: number }
  | { kind: "enter" }
  | { kind: "outside" }
  | { kind: "chip"; currency: "eur" | "bgn" }
  | { kind: "clear" }
  | { kind: "calc"; target: "eur" | "bgn" | "escape" | "back"; keys: string[]; end: Ending }
  | { kind: "rate"; text: string; end: "save" | Ending };

type Ending = "ok" | "close" | "escape" | "backdrop" | "back";

/** A small seeded generator (mulberry32), so that a failing run can be repeated. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rateTexts = [
  "1,95583",
  "2",
  "1.955834",
  "1 ,955 83",
  "1.955,83",
  "3,5",
  "0.5",
  "0",
  "",
  "0,00001",
  "1x,9",
];
const keypad = [
  "0",
  "1",
  "2",
  "3",
  "4",
  "5",
  "6",
  "7",
  "8",
  "9",
  ",",
  "+",
  "-",
  "*",
  "÷",
  "⌫",
  "C",
];

/** The next operation, weighted towards what a cashier does most: typing bills and payments. */
export function nextOp(rnd: () => number): Op {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)] as T;
  const field = () => pick<InputName>(["euro", "euro", "leva", "pay", "pay"]);
  const chars = (n: number, set: string) =>
    Array.from({ length: n }, () => pick(Array.from(set))).join("");
  const r = rnd();
  if (r < 0.34)
    return {
      kind: "type",
      field: field(),
      text: chars(1 + Math.floor(rnd() * 3), "0123456789012345678,. "),
    };
  if (r < 0.44) return { kind: "erase", field: field(), count: 1 + Math.floor(rnd() * 3) };
  if (r < 0.5)
    return {
      kind: "paste",
      field: field(),
      text: chars(1 + Math.floor(rnd() * 6), "0123456789,. -€a😀"),
    };
  if (r < 0.6) return { kind: "tap", field: field(), at: rnd() };
  if (r < 0.63) return { kind: "enter" };
  if (r < 0.66) return { kind: "outside" };
  if (r < 0.76) return { kind: "chip", currency: pick(["eur", "bgn"] as const) };
  if (r < 0.8) return { kind: "clear" };
  if (r < 0.92) {
    return {
      kind: "calc",
      target: pick(["eur", "eur", "bgn", "bgn", "escape", "back"] as const),
      keys: Array.from({ length: Math.floor(rnd() * 7) }, () => pick(keypad)),
      end: pick(["ok", "ok", "ok", "close", "escape", "backdrop", "back"] as const),
    };
  }
  return {
    kind: "rate",
    text: pick(rateTexts),
    end: pick(["save", "save", "save", "ok", "close", "escape", "backdrop", "back"] as const),
  };
}

/**
 * Runs in the page: performs the operations with the events a browser sends for them and
 * returns what the screen shows after each. Self-contained, as page.evaluate requires.
 */
export async function runOps(ops: Op[]): Promise<Snapshot[]> {
  const names = { euro: "Сметка в евро", leva: "Сметка в лева", pay: "Плащане" } as const;
  const input = (name: string) => {
    const el = document.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
    if (!el) throw new Error(`no input ${name}`);
    return el;
  };
  const tick = () =>
    new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    });
  const until = async (what: string, ok: () => boolean) => {
    for (let i = 0; i < 2000 && !ok(); i++)
      await (i < 50 ? tick() : new Promise((r) => setTimeout(r, 1)));
    if (!ok()) throw new Error(`timed out waiting for ${what}`);
  };
  const dialog = (label: string) =>
    document.querySelector<HTMLDialogElement>(`dialog[aria-label="${label}"]`);
  const button = (scope: ParentNode, name: string) => {
    const el = Array.from(scope.querySelectorAll<HTMLElement>("button")).find(
      (b) => (b.getAttribute("aria-label") ?? b.textContent?.trim()) === name,
    );
    if (!el) throw new Error(`no button ${name}`);
    return el;
  };
  const pointer = (el: Element, type: string, x = 0, y = 0) =>
    el.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        composed: true,
        clientX: x,
        clientY: y,
        pointerType: "touch",
        isPrimary: true,
      }),
    );
  const tapButton = (el: HTMLElement) => {
    pointer(el, "pointerdown");
    pointer(el, "pointerup");
    el.click();
  };
  const key = (el: Element, k: string) => {
    el.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true, cancelable: true }));
  };
  const tapInput = (el: HTMLInputElement, at: number) => {
    pointer(el, "pointerdown");
    el.focus();
    const caret = Math.round(at * el.value.length);
    el.setSelectionRange(caret, caret);
    pointer(el, "pointerup");
  };
  const edit = (el: HTMLInputElement, insert: string, deleteBack: boolean, inputType: string) => {
    const start = el.selectionStart ?? el.value.length;
    const end = el.selectionEnd ?? start;
    const from = deleteBack && start === end ? Math.max(0, start - 1) : start;
    el.value = el.value.slice(0, from) + insert + el.value.slice(end);
    el.setSelectionRange(from + insert.length, from + insert.length);
    el.dispatchEvent(new InputEvent("input", { bubbles: true, inputType, data: insert || null }));
  };
  const typeText = (el: HTMLInputElement, text: string) => {
    for (const ch of Array.from(text)) {
      key(el, ch);
      edit(el, ch, false, "insertText");
      el.dispatchEvent(new KeyboardEvent("keyup", { key: ch, bubbles: true }));
    }
  };
  const focused = (el: HTMLInputElement, adding: number) => {
    if (document.activeElement !== el) tapInput(el, 1);
    // A cashier clears a long amount rather than type on, and amounts stay where a double
    // holds every cent; the operation stays an edit.
    if (el.value.length + adding > 10) {
      el.setSelectionRange(0, el.value.length);
      edit(el, "", true, "deleteContentBackward");
    }
  };
  // Every dialog takes a history entry once it is on the screen and gives it back as it closes
  // (the field question and the calculator it turns into share one); a dialog is closed only
  // once it has been shown, and the next one may only open once its entry is gone, as at a
  // person's pace.
  const shown = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r)));
  const closing = async (close: () => void) => {
    await shown();
    const landed = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error("the history entry stayed")), 2000);
      addEventListener("popstate", () => resolve(clearTimeout(timer)), { once: true });
    });
    close();
    await landed;
  };
  // Escape, a tap on the backdrop and the back action close a dialog with no value.
  const dismiss = (d: HTMLDialogElement, how: string) =>
    closing(() => {
      if (how === "escape") d.dispatchEvent(new Event("cancel", { cancelable: true }));
      else if (how === "backdrop") {
        pointer(d, "pointerdown", 1, 1);
        d.dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: 1, clientY: 1 }));
      } else history.back();
    });
  const snapshot = (): Snapshot => ({
    euro: input(names.euro).value,
    leva: input(names.leva).value,
    pay: input(names.pay).value,
    headline: document.querySelector("[role=status]")?.textContent ?? "",
    eurText: document.querySelector(".amount-eur")?.textContent ?? "",
    bgnText: document.querySelector(".amount-bgn")?.textContent ?? "",
    payInEuro: button(document, "€ EUR").getAttribute("aria-pressed") === "true",
    dialogs: document.querySelectorAll("dialog").length,
  });

  const out: Snapshot[] = [];
  for (const op of ops) {
    switch (op.kind) {
      case "type":
      case "paste":
      case "erase": {
        const el = input(names[op.field]);
        focused(el, op.kind === "erase" ? 0 : Array.from(op.text).length);
        if (op.kind === "type") typeText(el, op.text);
        else if (op.kind === "paste") edit(el, op.text, false, "insertFromPaste");
        else for (let i = 0; i < op.count; i++) edit(el, "", true, "deleteContentBackward");
        break;
      }
      case "tap":
        tapInput(input(names[op.field]), op.at);
        break;
      case "enter":
        if (document.activeElement instanceof HTMLInputElement)
          key(document.activeElement, "Enter");
        break;
      case "outside": {
        const headline = document.querySelector("[role=status]") as HTMLElement;
        pointer(headline, "pointerdown");
        headline.click();
        break;
      }
      case "chip":
        tapButton(button(document, op.currency === "eur" ? "€ EUR" : "лв ЛЕВА"));
        break;
      case "clear":
        tapButton(button(document, "Нова операция"));
        break;
      case "calc": {
        tapButton(button(document, "Калкулатор"));
        const target = dialog("КЪДЕ ДА ВЪВЕДА?");
        if (!target) throw new Error("no field question");
        if (op.target === "escape" || op.target === "back") {
          await dismiss(target, op.target);
          break;
        }
        // The question turns into the calculator in the same dialog, on the same history entry.
        tapButton(button(target, op.target === "eur" ? "€ EUR" : "лв BGN"));
        await until("the calculator", () => dialog("КАСА") !== null);
        const calc = dialog("КАСА") as HTMLDialogElement;
        const field = input(op.target === "eur" ? names.euro : names.leva);
        // Keeps products within the range where cents are whole numbers of a double.
        const keys = field.value.replace(/\D/g, "").length > 6 ? ["C", ...op.keys] : op.keys;
        for (const k of keys) tapButton(button(calc, k));
        if (op.end === "ok") await closing(() => tapButton(button(calc, "OK")));
        else if (op.end === "close") await closing(() => tapButton(button(calc, "Затвори")));
        else await dismiss(calc, op.end);
        break;
      }
      case "rate": {
        tapButton(button(document, "Настройка на курс"));
        const rate = dialog("Настройка на курс");
        if (!rate) throw new Error("no rate dialog");
        const field = input("Курс");
        field.setSelectionRange(0, field.value.length);
        edit(field, op.text, false, "insertFromPaste");
        if (op.end === "save") await closing(() => tapButton(button(rate, "Запази")));
        else if (op.end === "ok" || op.end === "close")
          await closing(() => tapButton(button(rate, "Отказ")));
        else await dismiss(rate, op.end);
        break;
      }
    }
    await until("the dialogs to close", () => document.querySelector("dialog") === null);
    // The screen renders in a microtask and the selection events follow as tasks.
    await tick();
    await tick();
    out.push(snapshot());
  }
  return out;
}
