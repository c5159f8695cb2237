import { dropFocus, type FocusNode } from "./focus-node";
import { isModalOpen, onModalsClosed } from "./modal-open";
import type { TextController } from "./text-controller";

export interface InputBindingOptions {
  /** Every user edit keeps only the characters that match; program text is not filtered. */
  allow: RegExp;
  /** What of a text pasted, or put in whole by a keyboard, goes in before the filter; "" changes
   * nothing. */
  pasted: (text: string) => string;
}

/**
 * Binds an `<input>` to a text controller and a focus node, both ways. The binding owns the
 * input's DOM value: components must not render `value` on it.
 */
export function bindInput(
  input: HTMLInputElement,
  controller: TextController,
  focus: FocusNode,
  { allow, pasted }: InputBindingOptions,
): () => void {
  // The DOM selection right after the program wrote the text: the browser's own caret move,
  // which is not the user's and must not reach the controller.
  let programSelection: [number, number] | null = null;
  // Set while a keyboard's composition holds what the filter drops, until it ends (onInput) or
  // the program writes the text.
  let unfiltered = false;

  const domSelection = (): [number, number] => [
    input.selectionStart ?? input.value.length,
    input.selectionEnd ?? input.value.length,
  ];

  const writeDom = () => {
    const text = controller.text;
    if (input.value === text) return;
    input.value = text;
    unfiltered = false;
    // Setting the value puts the caret at its end; asking the input would make it lay out.
    programSelection = [text.length, text.length];
  };

  const readSelection = () => {
    if (document.activeElement === input) mirror(domSelection());
  };

  // Only news reaches the controller: a selection event often repeats what it holds. Nor does
  // a composition's text that the filter has yet to see.
  const mirror = ([start, end]: [number, number]) => {
    if (unfiltered) return;
    const text = input.value;
    const old = controller.value;
    if (old.text === text && old.selection.start === start && old.selection.end === end) return;
    controller.value = { text, selection: { start, end } };
  };

  const onUserSelection = () => {
    programSelection = null;
    readSelection();
  };

  const onSelectionChange = () => {
    if (document.activeElement !== input) return;
    const selection = domSelection();
    if (programSelection?.[0] === selection[0] && programSelection[1] === selection[1]) return;
    programSelection = null;
    mirror(selection);
  };

  // Set from a key's input event to its next keydown: that key's edit is mirrored already.
  let keyEdited = false;

  const takeEdit = () => {
    unfiltered = false;
    // The filter knows where it left the caret; reading it back would make the input lay out.
    const caret = filterDom(input, allow);
    if (caret !== undefined) mirror([caret, caret]);
    else readSelection();
  };

  const onInput = (e: Event) => {
    programSelection = null;
    keyEdited = true;
    // Rewriting the text ends a keyboard's composition, and the keyboard then inserts the
    // composed text again: what the filter drops waits for the composition's end.
    if ((e as InputEvent).isComposing && !allowsAll(allow, input.value)) {
      unfiltered = true;
      return;
    }
    takeEdit();
  };

  // The field's length limit cuts an inserted text before the filter sees it: a pasted
  // "Сума за плащане: 1 234,56 лв" would lose its amount to the words before it. Such a text
  // goes in filtered first, then cut; one pasted, or put in whole, goes in as `pasted` reads it
  // (a single character typed is filtered as it comes). Over a text the program wrote longer
  // than the limit (the other currency of a large bill), an edit may put in as much as it
  // replaces: the browsers refuse it, or drop the selection with the key. A drop lands where it
  // is let go, which is no selection yet: the browser inserts it, as before.
  const insertAsRead = (e: InputEvent) => {
    if (e.isComposing || e.inputType === "insertFromDrop") return;
    const text = e.data ?? e.dataTransfer?.getData("text/plain");
    if (!text) return;
    const [start, end] = domSelection();
    const limit = input.maxLength;
    const room = limit < 0 ? text.length : limit - (input.value.length - (end - start));
    // A keyboard puts in a clipboard's or a suggestion's text as typing, in one piece.
    const whole = text.length > 1 || e.inputType.startsWith("insertFromPaste");
    const taken = whole ? pasted(text) : text;
    if (taken === text && text.length <= room) return;
    e.preventDefault();
    if (!taken) return;
    const insert = kept(allow, taken).slice(0, Math.max(room, end - start));
    input.setRangeText(insert, start, end, "end");
    programSelection = null;
    keyEdited = true;
    mirror([start + insert.length, start + insert.length]);
  };

  // The browser's undo history holds the user's edits but not the program's writes between
  // them: undoing past one brings back text the field never showed, and puts the caret first.
  const onBeforeInput = (e: Event) => {
    const type = (e as InputEvent).inputType;
    if (type === "historyUndo" || type === "historyRedo") e.preventDefault();
    else insertAsRead(e as InputEvent);
  };

  const onKeyUp = () => {
    if (!keyEdited) onUserSelection();
  };

  // A field that gains focus without a cursor gets one, which its listeners hear about.
  const placeCursor = () => {
    if (controller.selection.start >= 0) return;
    programSelection = null;
    mirror(domSelection());
  };

  const onFocus = () => {
    focus.requestFocus();
    if (document.activeElement === input) placeCursor();
  };

  const onBlur = () => {
    // Another window (an app in front, the screen off) takes the focus from the page, not from
    // the field, which gets it back with the window: the field keeps its node.
    if (document.activeElement === input) return;
    // The focus left the page's inputs (a tap elsewhere). A modal dialog only borrows the DOM
    // focus and hands it back when it closes, so the field keeps its node then too.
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
    if (focus.hasFocus && document.activeElement !== input) {
      input.focus();
      // Under a modal dialog the page is inert: the input takes the DOM focus only once the
      // dialog has closed, but it has gained the focus now, cursor and all.
      if (document.activeElement !== input) placeCursor();
    } else if (!focus.hasFocus && document.activeElement === input) input.blur();
  };

  const onDialogsClosed = () => {
    if (focus.hasFocus && document.activeElement !== input) input.focus();
  };

  input.value = controller.text;
  // Chromium made `autocorrect` a boolean property, so the attribute must be set as such:
  // a rendered autocorrect="off" turns into autocorrect="on".
  input.setAttribute("autocorrect", "off");
  const events: Array<[EventTarget, string, (e: Event) => void]> = [
    [input, "input", onInput],
    [input, "compositionend", takeEdit],
    [input, "beforeinput", onBeforeInput],
    [input, "focus", onFocus],
    [input, "blur", onBlur],
    [input, "keydown", onKeyDown as (e: Event) => void],
    [input, "keyup", onKeyUp],
    [input, "pointerup", onUserSelection],
    [input, "select", onUserSelection],
  ];
  controller.addListener(writeDom);
  focus.addListener(onFocusNode);
  for (const [target, type, fn] of events) target.addEventListener(type, fn);
  const stopSelection = onSelectionOf(input, onSelectionChange);
  const stopDialogs = onModalsClosed(onDialogsClosed);
  if (focus.hasFocus) input.focus();

  return () => {
    controller.removeListener(writeDom);
    focus.removeListener(onFocusNode);
    for (const [target, type, fn] of events) target.removeEventListener(type, fn);
    stopSelection();
    stopDialogs();
  };
}

const selectionHandlers = new Map<EventTarget, () => void>();

// One document listener for every bound input: a selection event costs one call, not one per field.
function onDocumentSelectionChange(e: Event): void {
  // A text field announces its own selection changes; the document's belong to the focused one.
  const owner = e.target instanceof HTMLInputElement ? e.target : document.activeElement;
  if (owner) selectionHandlers.get(owner)?.();
}

function onSelectionOf(input: HTMLInputElement, handler: () => void): () => void {
  if (selectionHandlers.size === 0) {
    document.addEventListener("selectionchange", onDocumentSelectionChange);
  }
  selectionHandlers.set(input, handler);
  return () => {
    if (selectionHandlers.get(input) === handler) selectionHandlers.delete(input);
    if (selectionHandlers.size === 0) {
      document.removeEventListener("selectionchange", onDocumentSelectionChange);
    }
  };
}

/**
 * Drops the characters that `allow` rejects, keeping the caret where the user left it; gives
 * the caret when it changed the text.
 */
function filterDom(input: HTMLInputElement, allow: RegExp): number | undefined {
  const text = input.value;
  if (allowsAll(allow, text)) return undefined;
  // The end of what was typed, pasted or dropped: a drop leaves its text selected.
  const caret = input.selectionEnd ?? text.length;
  const filtered = kept(allow, text);
  if (filtered === text) return undefined;
  const at = kept(allow, text.slice(0, caret)).length;
  input.value = filtered;
  input.setSelectionRange(at, at);
  return at;
}

/** The characters of `text` that `allow` admits. */
function kept(allow: RegExp, text: string): string {
  return Array.from(text)
    .filter((ch) => allow.test(ch))
    .join("");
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
