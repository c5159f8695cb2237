/** One random operation of the soak, as the page-side driver runs it. */
export type SoakOp =
  | {
      kind: "type";
      field: "euro" | "leva" | "pay";
      mode: "append" | "paste" | "delete";
      text: string;
    }
  | { kind: "chip"; currency: "eur" | "bgn" }
  | { kind: "newOperation" }
  | { kind: "calc"; target: "eur" | "bgn" | "dismiss"; keys: string[]; finish: "ok" | "close" }
  | { kind: "rate"; text: string; finish: "save" | "cancel" | "backdrop" };

/** What the screen shows after an operation. */
export interface SoakSnapshot {
  euro: string;
  leva: string;
  pay: string;
  headline: string;
  amounts: string[];
  levaChip: boolean;
  dialogs: number;
}

/**
 * Runs operations in the page through real DOM events (inputs, clicks, dialog closes) and
 * returns the screen after each. Serialised into the page by `page.evaluate`.
 */
export async function runInPage(ops: SoakOp[]): Promise<SoakSnapshot[]> {
  const q = <T extends Element>(sel: string, root: ParentNode = document) => {
    const el = root.querySelector<T>(sel);
    if (!el) throw new Error(`missing ${sel}`);
    return el;
  };
  const byName = (name: string, root: ParentNode = document) =>
    q<HTMLElement>(`[aria-label="${name}"]`, root);
  const button = (text: string, root: ParentNode = document) => {
    const found = [...root.querySelectorAll<HTMLButtonElement>("button")].find(
      (b) => b.getAttribute("aria-label") === text || b.textContent?.trim() === text,
    );
    if (!found) throw new Error(`missing button ${text}`);
    return found;
  };
  const tick = () => new Promise((r) => setTimeout(r, 0));
  const openDialog = async (name: string) => {
    for (let i = 0; i < 200; i++) {
      const d = document.querySelector<HTMLDialogElement>(`dialog[open][aria-label="${name}"]`);
      if (d) return d;
      await tick();
    }
    throw new Error(`dialog ${name} never opened`);
  };
  const untilClosed = async () => {
    for (let i = 0; i < 200 && document.querySelector("dialog"); i++) await tick();
    // Let the history entry of the closed dialog go before the next one opens.
    for (let i = 0; i < 3; i++) await tick();
  };
  const backdropTap = (d: HTMLDialogElement) => {
    const init = { bubbles: true, clientX: 1, clientY: 1 };
    d.dispatchEvent(new PointerEvent("pointerdown", init));
    d.dispatchEvent(new MouseEvent("click", init));
  };
  const setInput = (input: HTMLInputElement, value: string) => {
    input.focus();
    input.value = value;
    input.setSelectionRange(value.length, value.length);
    input.dispatchEvent(new InputEvent("input", { bubbles: true, inputType: "insertText" }));
  };
  const names = { euro: "Сметка в евро", leva: "Сметка в лева", pay: "Плащане" } as const;

  const out: SoakSnapshot[] = [];
  for (const op of ops) {
    if (op.kind === "type") {
      const input = byName(names[op.field]) as HTMLInputElement;
      // Focus first: the binding hears the focus (and the caret) before the edit.
      input.focus();
      // A cashier's amounts are short: a long text is typed over, as a paste would.
      const v = input.value.length > 12 ? "" : input.value;
      setInput(
        input,
        op.mode === "append" ? v + op.text : op.mode === "paste" ? op.text : v.slice(0, -1),
      );
    } else if (op.kind === "chip") {
      document.body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
      button(op.currency === "eur" ? "€ EUR" : "лв ЛЕВА").click();
    } else if (op.kind === "newOperation") {
      button("Нова операция").click();
    } else if (op.kind === "calc") {
      document.body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
      button("Калкулатор").click();
      const target = await openDialog("КЪДЕ ДА ВЪВЕДА?");
      if (op.target === "dismiss") backdropTap(target);
      else {
        button(op.target === "eur" ? "€ EUR" : "лв BGN", target).click();
        await untilClosed();
        const calc = await openDialog("КАСА");
        for (const key of op.keys) button(key, calc).click();
        await tick();
        button(op.finish === "ok" ? "OK" : "Затвори", calc).click();
      }
      await untilClosed();
    } else {
      document.body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
      button("Настройка на курс").click();
      const dialog = await openDialog("Настройка на курс");
      setInput(byName("Курс", dialog) as HTMLInputElement, op.text);
      if (op.finish === "backdrop") backdropTap(dialog);
      else button(op.finish === "save" ? "Запази" : "Отказ", dialog).click();
      await untilClosed();
    }
    // The screen renders after the till has changed; wait for that frame's content.
    await tick();
    const text = (name: string) => (byName(name) as HTMLInputElement).value;
    out.push({
      euro: text(names.euro),
      leva: text(names.leva),
      pay: text(names.pay),
      headline: q('[role="status"]').textContent ?? "",
      amounts: [...document.querySelectorAll(".amounts > span")].map((s) => s.textContent ?? ""),
      levaChip: button("лв ЛЕВА").getAttribute("aria-pressed") === "true",
      dialogs: document.querySelectorAll("dialog").length,
    });
  }
  return out;
}
