import { mdiClose } from "@mdi/js";
import type { VNode } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { DialogLayout } from "../platform/dialog-layout";
import { pressedByPointer } from "../platform/focus-ring";
import { Icon } from "../ui/icon";
import { useTextFit } from "../ui/use-text-fit";
import { CalcDialogState, calcKeyOf, isCalcKey } from "./calc-dialog-state";
import { keyBtn, okBtn } from "./calc-keys";
import "./calc-dialog.css";

interface Props {
  /** The expression shown when the dialog opens; may be empty. */
  initialExpr: string;
  /** Closes the dialog, with the value of the expression or with none. */
  onClose: (value?: number) => void;
}

/** The keypad calculator: builds an expression and hands back its value. */
export function CalcDialog({ initialExpr, onClose }: Props) {
  const [, setBuilds] = useState(0);
  const [state] = useState(() => new CalcDialogState(initialExpr, () => setBuilds((n) => n + 1)));
  const ok = () => onClose(state.okValue());
  const display = useRef<HTMLOutputElement>(null);
  useTextFit(display, [state.display], { overflowClass: "past-floor" });

  // Before the dialog shows: a key pressed in its first frame would otherwise be lost.
  useLayoutEffect(() => {
    // A key that a tap has left the focus on is no choice of the keyboard's: Enter is OK there.
    let reachedByKeys: Element | null = null;
    let focused: EventTarget | null = null;
    const onFocusIn = (e: FocusEvent) => {
      // The window gives the focus back where it was: nothing was reached.
      if (e.target === focused) return;
      focused = e.target;
      reachedByKeys =
        e.target instanceof HTMLButtonElement && !pressedByPointer() ? e.target : null;
    };
    // A tap on the key that has the focus moves no focus, but makes it a tap's.
    const onPointerDown = () => {
      reachedByKeys = null;
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.ctrlKey || e.metaKey || e.altKey || e.isComposing) return;
      const key = calcKeyOf(e);
      if (isCalcKey(key)) state.push(key);
      else if (key === "Backspace") state.back();
      else if (key === "Delete") state.clear();
      else if (e.key === "Enter" || e.key === "=") {
        // Enter on a key reached by keys (Tab) presses that key, as on any button: the cross
        // closes with no value, ⌫ takes a character back.
        if (e.key === "Enter" && reachedByKeys && document.activeElement === reachedByKeys) return;
        // A held Enter that chose the field in the dialog before must not confirm this one.
        if (!e.repeat) ok();
      } else return;
      // Also keeps Enter from pressing a key that a tap left the focus on.
      e.preventDefault();
    };
    document.addEventListener("keydown", onKeyDown);
    document.addEventListener("focusin", onFocusIn);
    document.addEventListener("pointerdown", onPointerDown, true);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      document.removeEventListener("focusin", onFocusIn);
      document.removeEventListener("pointerdown", onPointerDown, true);
    };
  }, [state, onClose]);

  const push = (key: string) => () => state.push(key);
  const gap = () => <div class="calc-gap" aria-hidden="true" />;
  const cells: VNode[] = [
    keyBtn("7", { onTap: push("7") }),
    keyBtn("8", { onTap: push("8") }),
    keyBtn("9", { onTap: push("9") }),
    keyBtn("÷", { isOp: true, onTap: push("/") }),
    keyBtn("4", { onTap: push("4") }),
    keyBtn("5", { onTap: push("5") }),
    keyBtn("6", { onTap: push("6") }),
    keyBtn("*", { isOp: true, onTap: push("*") }),
    keyBtn("1", { onTap: push("1") }),
    keyBtn("2", { onTap: push("2") }),
    keyBtn("3", { onTap: push("3") }),
    keyBtn("-", { isOp: true, onTap: push("-") }),
    keyBtn("0", { onTap: push("0") }),
    keyBtn(",", { onTap: push(",") }),
    keyBtn("⌫", { isOp: true, onTap: () => state.back() }),
    keyBtn("+", { isOp: true, onTap: push("+") }),
    keyBtn("C", { isDanger: true, onTap: () => state.clear() }),
    gap(),
    gap(),
    okBtn(ok),
  ];

  const title = (
    <>
      <span class="calc-title" id="calc-title">
        КАСА
      </span>
      <button type="button" class="calc-close ink" aria-label="Затвори" onClick={() => onClose()}>
        <Icon path={mdiClose} size={22} color="currentColor" />
      </button>
    </>
  );

  return (
    <DialogLayout title={title}>
      <div class="calc-content">
        {/* The focus starts here, not on the cross, where Space would close the dialog; named
            by the title, so that a screen reader says "КАСА" there after the question, too. */}
        <output
          ref={display}
          class="calc-display"
          data-testid="calc-display"
          aria-labelledby="calc-title"
          aria-live="polite"
          tabIndex={-1}
          autofocus
        >
          <span class="calc-display-text">{state.display}</span>
        </output>
        <div class="calc-keypad">{cells}</div>
      </div>
    </DialogLayout>
  );
}

/** The calculator dialog's name and size. */
export const calcDialogOptions = { label: "КАСА", class: "calc-dialog" };
