import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { holdOffSecondTap } from "../platform/double-tap-guard";
import { formatCents } from "../till/amount";
import {
  type ChangeSplit,
  euroPieces,
  pieceCountText,
  pieceText,
  splitChange,
} from "../till/change-split";
import { convertByRate } from "../till/decimal";
import type { DorvanaHomeState } from "../till/till-state";
import "../ui/pill.css";
import { Unbroken } from "../ui/unbroken";
import "./change-line.css";

/**
 * What to say when the drawer cannot make the change exactly. Each amount goes whole, with the
 * punctuation that holds on to it: a bracket or a full stop alone at a line's end or start reads
 * as belonging to nothing.
 */
function ShortText({ split: { given, short }, rate }: { split: ChangeSplit; rate: number }) {
  const leva = convertByRate(Number(short) / 100, rate, "times");
  const rest = (
    <>
      остават <Unbroken text={`${formatCents(short)} €`} /> <Unbroken text={`(${leva} лв).`} />
    </>
  );
  return given > 0n ? (
    <>
      Точното ресто не може да се върне: върнете <Unbroken text={`${formatCents(given)} €,`} />{" "}
      {rest}
    </>
  ) : (
    <>Точното ресто не може да се върне: {rest}</>
  );
}

/** What the line shows of the till: it is drawn anew only when one of these changed. */
export const changeLineReads = (state: DorvanaHomeState) => [
  state.changeCents,
  state.missingPieces,
  state.rate,
];

/**
 * The change in the fewest euro notes and coins; a tap on one marks it as missing from the
 * drawer, and a tap on it in the "няма" list brings it back.
 */
export function ChangeLine({ state }: { state: DorvanaHomeState }) {
  const { changeCents, missingPieces } = state;
  const split = useMemo(
    () => splitChange(changeCents, missingPieces),
    [changeCents, missingPieces],
  );
  const missing = euroPieces.filter((cents) => missingPieces.has(cents));

  const root = useRef<HTMLDivElement>(null);
  // A key press follows the piece it moved: into the "няма" list, or back among the change.
  const focusNext = useRef<string | null>(null);
  useLayoutEffect(() => {
    const selector = focusNext.current;
    if (selector === null) return;
    focusNext.current = null;
    const el = root.current;
    (el?.querySelector<HTMLElement>(selector) ?? el?.querySelector<HTMLElement>("button"))?.focus();
  });
  const mark = (cents: number, missing: boolean, e: MouseEvent) => {
    // A tap (a click of detail 1 or more) leaves the focus alone; the pieces it moves under the
    // finger are not for the second press of a double tap.
    if (e.detail === 0) focusNext.current = `[data-piece="${cents}"]`;
    else holdOffSecondTap();
    state.setPieceMissing(cents, missing);
  };

  return (
    <div class="change-line" ref={root}>
      {split.short > 0n && (
        <p class="change-short">
          <ShortText split={split} rate={state.rate} />
        </p>
      )}
      {/* Nothing to give (the drawer cannot make even a cent of it): no empty group. */}
      {split.pieces.length > 0 && (
        <fieldset class="change-pieces" aria-label="Ресто в банкноти и монети">
          {split.pieces.map((piece) => (
            <button
              key={piece.cents}
              type="button"
              class={`pill piece ${piece.cents >= 500 ? "note" : "coin"}`}
              data-piece={piece.cents}
              title="Отбележи, че няма"
              onClick={(e) => mark(piece.cents, true, e)}
            >
              {pieceCountText(piece)}
            </button>
          ))}
        </fieldset>
      )}
      {missing.length > 0 && (
        <fieldset class="change-missing" aria-label="Няма в касата">
          <span aria-hidden="true">няма:</span>
          {missing.map((cents) => (
            <button
              key={cents}
              type="button"
              class="pill piece missing"
              data-piece={cents}
              aria-label={`Върни ${pieceText(cents)}`}
              title={`Върни ${pieceText(cents)}`}
              onClick={(e) => mark(cents, false, e)}
            >
              <s>{pieceText(cents)}</s>
            </button>
          ))}
        </fieldset>
      )}
    </div>
  );
}
