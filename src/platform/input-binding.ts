import { dropFocus, type FocusNode } from "./focus-node";
import { isModalOpen } from "./modal-dialog";
import type { TextController } from "./text-controller";

/** Characters that amount fields admit. */
export const amountFilter = /[0-9., ]/;

export interface InputBindingOptions {
  /** Every user edit keeps only the characters that match; program text is not filtered. */
  allow?: RegExp;
}

/**
 * Binds an `<input>` to a text controller and a focus node, both ways. The binding owns the
 * input's DOM value: components must not render `value` on it.
 */
export function bindInput(
  input: HTMLInputElement,
  controller: TextController,
  focus: FocusNode,
  { allow }: InputBindingOptions = {},
): () => void {
  // The DOM selection right after the program wrote the text: the browser's own caret move,
  // which is not the user's and must not reach the controller.
  let programSelection: [number, number] | null = null;

  const domSelection = (): [number, number] => [
    input.selectionStart ?? input.value.length,
    input.selectionEnd ?? input.value.length,
  ];

  const writeDom = () => {
    if (input.value === controller.text) return;
    input.value = controller.text;
    programSelection = domSelection();
  };

  const readSelection = () => {
    if (document.activeElement !== input) return;
    const [start, end] = domSelection();
    controller.value = { text: input.value, selection: { start, end } };
  };

  const onUserSelection = () => {
    programSelection = null;
    readSelection();
  };

  const onSelectionChange = (e: Event) => {
    // A text field announces its own selection changes; those of another field are not ours.
    if (e.target !== input && e.target instanceof HTMLInputElement) return;
    if (document.activeElement !== input) return;
    const [start, end] = domSelection();
    if (programSelection && programSelection[0] === start && programSelection[1] === end) return;
    programSelection = null;
    controller.value = { text: input.value, selection: { start, end } };
  };

  // Set from a key's input event to its next keydown: that key's edit is mirrored already.
  let keyEdited = false;

  const onInput = () => {
    programSelection = null;
    keyEdited = true;
    if (allow) filterDom(input, allow);
    readSelection();
  };

  const onKeyUp = () => {
    if (!keyEdited) onUserSelection();
  };

  const onFocus = () => {
    focus.requestFocus();
    // A field that gains focus without a cursor gets one, which its listeners hear about.
    if (controller.selection.start < 0) {
      programSelection = null;
      readSelection();
    }
  };

  const onBlur = () => {
    // The focus left the page's inputs (a tap elsewhere, another window). A modal dialog only
    // borrows the DOM focus and hands it back when it closes, so the field keeps its node.
    if (focus.hasFocus && !isModalOpen()) focus.unfocus();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    keyEdited = false;
    if (e.key === "Enter") {
      e.preventDefault();
      dropFocus();
    }
  };

  const onFocusNode = () => {
    if (focus.hasFocus && document.activeElement !== input) input.focus();
    else if (!focus.hasFocus && document.activeElement === input) input.blur();
  };

  input.value = controller.text;
  // Chromium made `autocorrect` a boolean property, so the attribute must be set as such:
  // a rendered autocorrect="off" turns into autocorrect="on".
  input.setAttribute("autocorrect", "off");
  const events: Array<[EventTarget, string, (e: Event) => void]> = [
    [input, "input", onInput],
    [input, "focus", onFocus],
    [input, "blur", onBlur],
    [input, "keydown", onKeyDown as (e: Event) => void],
    [input, "keyup", onKeyUp],
    [input, "pointerup", onUserSelection],
    [input, "select", onUserSelection],
    [document, "selectionchange", onSelectionChange],
  ];
  controller.addListener(writeDom);
  focus.addListener(onFocusNode);
  for (const [target, type, fn] of events) target.addEventListener(type, fn);
  if (focus.hasFocus) input.focus();

  return () => {
    controller.removeListener(writeDom);
    focus.removeListener(onFocusNode);
    for (const [target, type, fn] of events) target.removeEventListener(type, fn);
  };
}

/** Drops the characters that `allow` rejects, keeping the caret where the user left it. */
function filterDom(input: HTMLInputElement, allow: RegExp): void {
  const text = input.value;
  if (allowsAll(allow, text)) return;
  const caret = input.selectionStart ?? text.length;
  const keep = (s: string) =>
    Array.from(s)
      .filter((ch) => allow.test(ch))
      .join("");
  const filtered = keep(text);
  if (filtered === text) return;
  const at = keep(text.slice(0, caret)).length;
  input.value = filtered;
  input.setSelectionRange(at, at);
}

const wholeTexts = new WeakMap<RegExp, RegExp>();

// One test of the whole text spares the usual edit, which has nothing to drop, the work above.
function allowsAll(allow: RegExp, text: string): boolean {
  let whole = wholeTexts.get(allow);
  if (!whole) {
    whole = new RegExp(`^(?:${allow.source})*$`, "u");
    wholeTexts.set(allow, whole);
  }
  return whole.test(text);
}

/** Marks a control that works on the field being typed in: a press on it keeps the focus there. */
export const keepsFocusAttribute = "data-keeps-focus";

let outsideTapInstalled = false;

/**
 * A pointer put down outside every text input drops the focus, so that a tap anywhere else
 * closes the on-screen keyboard; a tap into another input moves the focus straight to it.
 */
export function installOutsideTapDropsFocus(): void {
  if (outsideTapInstalled) return;
  outsideTapInstalled = true;
  document.addEventListener(
    "pointerdown",
    (e) => {
      const target = e.target as Element | null;
      // A field's frame belongs to its input: a tap on it focuses the input (see focusFieldOf).
      if (target?.closest?.("input, textarea, .field-frame")) return;
      if (target?.closest?.(`[${keepsFocusAttribute}]`)) return;
      // A field below an open dialog that holds the DOM focus keeps its focus node.
      if (!document.activeElement?.matches("input, textarea")) return;
      dropFocus();
    },
    { capture: true },
  );
}
