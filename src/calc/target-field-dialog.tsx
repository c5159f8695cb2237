import { DialogLayout } from "../platform/dialog-layout";
import { showDialog } from "../platform/modal-dialog";
import { PayCurrency } from "../till/till-state";
import { DialogChoiceButton } from "../ui/dialog-choice-button";

const title = "КЪДЕ ДА ВЪВЕДА?";

/** Asks which bill field the calculator is for: `eur`, `bgn`, or none when dismissed. */
export function chooseTargetField(): Promise<PayCurrency | undefined> {
  return showDialog<PayCurrency>(
    (close) => (
      <DialogLayout
        title={title}
        fillActions
        actions={
          <>
            <DialogChoiceButton
              label="€ EUR"
              gradient="var(--euro-gradient)"
              onTap={() => close(PayCurrency.eur)}
            />
            <DialogChoiceButton
              label="лв BGN"
              gradient="var(--leva-gradient)"
              onTap={() => close(PayCurrency.bgn)}
            />
          </>
        }
      >
        Избери поле за калкулатора:
      </DialogLayout>
    ),
    { label: title },
  );
}
