import type { FocusNode } from "../platform/focus-node";
import { showDialog } from "../platform/modal-dialog";
import { oneAtATime } from "../platform/one-at-a-time";
import type { TextController } from "../platform/text-controller";
import { formatCashBg, num } from "../till/amount";
import { convertByRate } from "../till/decimal";
import { PayCurrency } from "../till/till-state";
import { moneyTextLimit } from "../ui/money-text-limit";
import { CalcDialog, calcDialogOptions } from "./calc-dialog";
import { startingExpr } from "./starting-expr";
import { TargetFieldChoice, targetFieldTitle } from "./target-field-dialog";

/** The parts of the till that the calculator reads and writes. */
export interface CalcTargets {
  readonly billEurController: TextController;
  readonly billBgnController: TextController;
  readonly billEurFocus: FocusNode;
  readonly billBgnFocus: FocusNode;
  readonly rate: number;
}

/**
 * The largest amount a bill field can come to hold: what a field takes when typed (its limit in
 * nines, which a double holds as 1e20), or what the till writes into it for the largest amount
 * typed into the other field. Above it, a result is no cash amount, and no screen shows it whole.
 */
function largestBill(field: PayCurrency, rate: number): number {
  const typed = 10 ** moneyTextLimit;
  const way = field === PayCurrency.eur ? "dividedBy" : "times";
  return Math.max(typed, num(convertByRate(typed, rate, way)));
}

/**
 * Asks for a bill field, focuses it, runs the calculator on its amount and writes the result
 * back as amount text; the till's own listeners then follow as after typing. The field
 * question turns into the calculator within one modal dialog, which then has the calculator's
 * name and size: the calculator's first frame comes with the tap on the field, not after one
 * dialog has closed and another opened.
 */
export const openCalcPopup = oneAtATime(async (state: CalcTargets): Promise<void> => {
  let chosen: TextController | undefined;
  let largest = 0;
  const value = await showDialog<number>(
    ({ close, turn }) => (
      <TargetFieldChoice
        onChoose={(target) => {
          const [controller, focus] =
            target === PayCurrency.eur
              ? [state.billEurController, state.billEurFocus]
              : [state.billBgnController, state.billBgnFocus];
          chosen = controller;
          largest = largestBill(target, state.rate);
          // The field becomes the bill's source before the calculator's value is written into
          // it; under the dialog it takes the DOM focus once the dialog has closed.
          focus.requestFocus();
          turn(
            <CalcDialog initialExpr={startingExpr(controller.text)} onClose={close} />,
            calcDialogOptions,
          );
        }}
      />
    ),
    { label: targetFieldTitle },
  );
  if (value === undefined || chosen === undefined) return;
  // Math.max turns -0 into 0 and keeps NaN, which formatCashBg writes as 0,00; so is a result
  // larger than any bill the field can hold.
  chosen.text = formatCashBg(value > largest ? 0 : Math.max(0, value));
});
