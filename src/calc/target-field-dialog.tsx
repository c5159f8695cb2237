/*
 * Renders the question that starts the calculator flow, with one button for each bill currency. It
 * keeps no state and does not close itself: a tap only passes the currency to onChoose, and the
 * caller decides what follows.
 */
import { DialogLayout } from "../platform/dialog-layout";
import { PayCurrency } from "../till/till-state";
import { DialogChoiceButton } from "../ui/dialog-choice-button";

/** The target-field dialog's name: its title. */
export const targetFieldTitle = "КЪДЕ ДА ВЪВЕДА?";

/** Asks which bill field the calculator is for: `eur` or `bgn`. */
export function TargetFieldChoice({ onChoose }: { onChoose: (target: PayCurrency) => void }) {
  // The flow labels the dialog with the same title constant, so the two stay equal.
  return (
    <DialogLayout
      title={targetFieldTitle}
      fillActions
      actions={
        <>
          <DialogChoiceButton
            label="€ EUR"
            gradient="var(--euro-gradient)"
            onTap={() => onChoose(PayCurrency.eur)}
          />
          <DialogChoiceButton
            label="лв BGN"
            gradient="var(--leva-gradient)"
            onTap={() => onChoose(PayCurrency.bgn)}
          />
        </>
      }
    >
      Избери поле за калкулатора:
    </DialogLayout>
  );
}
