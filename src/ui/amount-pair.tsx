import "./amount-pair.css";

interface Props {
  /** The classes of the amounts at the start and at the end of the line. */
  startClass: string;
  endClass: string;
  class: string;
}

/**
 * The markup of two amounts that share a line, empty until `bindAmountPair` writes them; it is
 * hidden until then. Each text sits in a box of one line whose size never follows the text, so
 * that a new amount lays out that box alone, not the page.
 */
export function AmountPair({ startClass, endClass, class: className }: Props) {
  return (
    <div class={`amount-pair ${className}`} hidden>
      <span class={startClass}>
        <span class="amount-pair-text" />
      </span>
      <span class={`amount-pair-end ${endClass}`}>
        <span class="amount-pair-text" />
      </span>
    </div>
  );
}
