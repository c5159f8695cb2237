import { Listenable } from "./listenable";

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** The selection of a value that has no cursor, as after the program sets the text. */
const noSelection: TextSelection = Object.freeze({ start: -1, end: -1 });

/**
 * Holds one field's editing value: its text and its cursor or selection. Listeners run
 * synchronously on every change of the value, a selection-only change included, and not when
 * the new value equals the old one.
 */
export class TextController extends Listenable {
  #value: TextEditingValue;

  constructor(text = "") {
    super();
    this.#value = { text, selection: noSelection };
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(next: TextEditingValue) {
    const old = this.#value;
    if (
      old.text === next.text &&
      old.selection.start === next.selection.start &&
      old.selection.end === next.selection.end
    ) {
      return;
    }
    this.#value = { text: next.text, selection: { ...next.selection } };
    this.notifyListeners();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the whole value; the selection goes back to none. */
  set text(text: string) {
    this.value = { text, selection: noSelection };
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.#value.text, selection };
  }
}
