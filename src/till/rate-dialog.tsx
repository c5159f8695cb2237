import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { DialogLayout } from "../platform/dialog-layout";
import { FocusNode } from "../platform/focus-node";
import { showDialog } from "../platform/modal-dialog";
import { oneAtATime } from "../platform/one-at-a-time";
import { TextController } from "../platform/text-controller";
import { AmountInput } from "../ui/amount-input";
import { FilledButton, TextButton } from "../ui/dialog-buttons";
import { rateText, readRate } from "./rate-text";
import type { DorvanaHomeState } from "./till-state";
import "./rate-dialog.css";

const title = "Настройка на курс";

interface Props {
  controller: TextController;
  onClose: (rate?: number) => void;
}

function RateDialog({ controller, onClose }: Props) {
  const [focus] = useState(() => new FocusNode());
  useEffect(() => () => focus.dispose(), [focus]);
  const save = () => onClose(readRate(controller.text));

  // Attached as the dialog renders, before the first key can come.
  useLayoutEffect(() => {
    // The keyboard's done key in the field saves, as "Запази" does. It is caught before the
    // field hears it, which would only drop the focus. The field is the one input that a key
    // can reach while the dialog is open; Enter on a button is that button's own.
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== "Enter" || e.isComposing || e.repeat) return;
      if (!(e.target instanceof HTMLInputElement)) return;
      e.preventDefault();
      e.stopPropagation();
      onClose(readRate(controller.text));
    };
    document.addEventListener("keydown", onKeyDown, { capture: true });
    return () => document.removeEventListener("keydown", onKeyDown, { capture: true });
  }, [controller, onClose]);

  return (
    <DialogLayout
      title={title}
      actions={
        <>
          <TextButton onClick={() => onClose()}>Отказ</TextButton>
          <FilledButton onClick={save}>Запази</FilledButton>
        </>
      }
    >
      <AmountInput
        class="rate-input"
        controller={controller}
        focus={focus}
        // The dialog gives the focus to this field as it opens, so the keyboard comes up at once.
        autofocus
        hint="напр. 1,95583"
        label="Курс"
      />
    </DialogLayout>
  );
}

/** Asks for a new rate and applies it to the till; a cancelled or invalid answer changes nothing. */
export const openRatePopup = oneAtATime(async (state: DorvanaHomeState): Promise<void> => {
  const controller = new TextController(rateText(state.rate));
  try {
    const rate = await showDialog<number>(
      ({ close }) => <RateDialog controller={controller} onClose={close} />,
      {
        label: title,
        class: "rate-dialog",
        // Typing replaces the rate at once.
        onOpen: (dialog) => dialog.querySelector("input")?.select(),
      },
    );
    if (rate !== undefined) state.applyRate(rate);
  } finally {
    controller.dispose();
  }
});
