import { safeEval } from "./evaluator";

const keys = "0123456789+-*/.,";

/** Whether `key` is one of the characters the calculator's keys type. */
export const isCalcKey = (key: string): boolean => key.length === 1 && keys.includes(key);

/**
 * What a key press types in the calculator: its key, or on a keypad without NumLock, where the
 * digits send Home, End or the arrows and the decimal key sends Delete (which would clear the
 * whole expression), the digit or the decimal comma that the key is labelled with.
 */
export function calcKeyOf({ key, code }: { key: string; code: string }): string {
  if (isCalcKey(key)) return key;
  const pad = /^Numpad(\d|Decimal)$/.exec(code)?.[1];
  return pad === "Decimal" ? "," : (pad ?? key);
}

/** The calculator's expression and its three editing operations. */
export class CalcDialogState {
  #expr: string;
  readonly #rebuild: () => void;

  /** `rebuild` runs after every change that the display shows. */
  constructor(initialExpr: string, rebuild: () => void = () => {}) {
    this.#expr = initialExpr;
    this.#rebuild = rebuild;
  }

  get expr(): string {
    return this.#expr;
  }

  /** Appends one key's character; the comma key is stored as the decimal point. */
  push(key: string): void {
    if (!isCalcKey(key)) return;
    this.#expr += key === "," ? "." : key;
    this.#rebuild();
  }

  back(): void {
    if (this.#expr === "") return;
    this.#expr = this.#expr.slice(0, -1);
    this.#rebuild();
  }

  clear(): void {
    this.#expr = "";
    this.#rebuild();
  }

  /** What the display shows: "0" for nothing, and a decimal comma in place of every point. */
  get display(): string {
    return this.#expr === "" ? "0" : this.#expr.replaceAll(".", ",");
  }

  /** The value that OK hands back: none for a blank expression. */
  okValue(): number | undefined {
    return this.#expr.trim() === "" ? undefined : safeEval(this.#expr);
  }
}
