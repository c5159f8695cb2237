import { render, type VNode } from "preact";
import { holdBackAction } from "./back-action";
import { holdOffDoubleTap, holdOffSecondTap, installDoubleTapGuard } from "./double-tap-guard";
import { hideFocusRing, pressedByPointer } from "./focus-ring";
import { holdOffHeldKeys } from "./held-key-guard";
import { holdOffHeldPointers, watchHeldPointers } from "./held-pointer-guard";
import { countModal, modalClosed } from "./modal-open";
import "./modal-dialog.css";

// The guard comes with the dialogs, fetched at idle: from then on it sees every tap.
if (typeof window !== "undefined") {
  installDoubleTapGuard();
  watchHeldPointers();
}

export interface DialogOptions {
  /** The dialog's accessible name; as a rule its visible title. */
  label: string;
  /** An extra class on the `<dialog>` element, for a dialog's own size. */
  class?: string;
  /** Runs once the dialog is shown and has given the focus to its first control. */
  onOpen?: (dialog: HTMLDialogElement) => void;
}

/** What the content of an open dialog can do with it. */
export interface OpenDialog<T> {
  /** Closes the dialog, with a value or with none. */
  close(value?: T): void;
  /**
   * Turns the open dialog into the next one of a flow: new content, name and size, without
   * closing it in between, so that the page behind stays inert and nothing is shown twice. The
   * focus goes to the new content's `autofocus` element, as it would in a dialog that opens,
   * and the second press of a double tap on what was tapped lands nowhere.
   */
  turn(content: VNode, opts: Omit<DialogOptions, "onOpen">): void;
}

/**
 * Shows `content` in a modal `<dialog>` and waits for it to close. The content closes it with
 * a value through `close`; a tap on the backdrop, Escape and the system back action close it
 * with no value.
 */
export function showDialog<T>(
  content: (dialog: OpenDialog<T>) => VNode,
  opts: DialogOptions,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const dialog = document.createElement("dialog");
    const name = ({ label, class: size }: Omit<DialogOptions, "onOpen">) => {
      dialog.className = size ? `modal-dialog ${size}` : "modal-dialog";
      dialog.setAttribute("aria-label", label);
    };
    name(opts);

    let finished = false;
    let releaseBackAction = () => {};
    const releaseHolds: Array<() => void> = [];
    let downOutside = false;
    let byPointer = false;

    const finish = (value: T | undefined, byBackAction: boolean) => {
      if (finished) return;
      finished = true;
      countModal(-1);
      for (const release of releaseHolds) release();
      // The second press of a double tap on what closed it would land on the page under it, the
      // repeat of a key held down on it on what takes the focus back.
      if (pressedByPointer()) holdOffSecondTap();
      else {
        const releaseKeys = holdOffHeldKeys(window);
        window.addEventListener("keyup", releaseKeys, { capture: true, once: true });
      }
      // A finger still on the dialog (closed by a key, the back action or another finger's
      // press) would press what comes under it when it lifts.
      holdOffHeldPointers();
      dialog.removeEventListener("close", onNativeClose);
      // close() hands the focus back to the element that had it when the dialog opened.
      if (dialog.open) dialog.close();
      if (byPointer) hideFocusRing();
      render(null, dialog);
      dialog.remove();
      if (!byBackAction) releaseBackAction();
      modalClosed();
      resolve(value);
    };
    const close = (value?: T) => finish(value, false);
    // Shows content, at the opening or at a turn: the second press of the double tap that
    // brought it must not land in it, nor the repeat of the key held down that brought it, and
    // content brought by a tap shows no focus ring, as nothing else does after a tap.
    const present = (show: () => void) => {
      releaseHolds.push(holdOffDoubleTap(), holdOffHeldKeys(dialog));
      byPointer = pressedByPointer();
      show();
      if (byPointer) hideFocusRing();
    };
    const turn: OpenDialog<T>["turn"] = (next, nextOpts) => {
      if (finished) return;
      present(() => {
        name(nextOpts);
        render(next, dialog);
        dialog.querySelector<HTMLElement>("[autofocus]")?.focus();
      });
    };

    const isOutside = (e: MouseEvent) => {
      if (e.target !== dialog) return false;
      const r = dialog.getBoundingClientRect();
      return e.clientX < r.left || e.clientX > r.right || e.clientY < r.top || e.clientY > r.bottom;
    };
    const onNativeClose = () => close();

    dialog.addEventListener("cancel", (e) => {
      e.preventDefault();
      close();
    });
    dialog.addEventListener("close", onNativeClose);
    // A press that starts on a key and ends on the backdrop is no tap on the backdrop.
    dialog.addEventListener("pointerdown", (e) => {
      downOutside = isOutside(e);
    });
    dialog.addEventListener("click", (e) => {
      if (downOutside && isOutside(e)) close();
    });

    document.body.append(dialog);
    render(content({ close, turn }), dialog);
    countModal(1);
    present(() => dialog.showModal());
    releaseBackAction = holdBackAction(() => finish(undefined, true));
    opts.onOpen?.(dialog);
  });
}
