import "./amount-pair.css";

interface Props {
  /** The classes of the amounts at the start and at the end of the line. */
  startClass: string;
  endClass: string;
  class: string;
}

/**
 * The markup of two amounts that share a line, empty until `bindAmountPair` writes them; it is
 * hidden until then.
 */
export function AmountPair({ startClass, endClass, class: className }: Props) {
  return (
    <div class={`amount-pair ${className}`} hidden>
      <span class={startClass} />
      <span class={`amount-pair-end ${endClass}`} />
    </div>
  );
}
