import { useRef } from "preact/hooks";
import "./chip-toggle.css";
import { useDomStyle } from "./use-dom-style";

interface Props {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** The face's colours while selected, such as `var(--euro-face)` (see palette.css). */
  selectedFace: string;
}

/** A currency chip; every tap calls `onTap`, also on the chip already chosen. */
export function ChipToggle({ label, selected, onTap, selectedFace }: Props) {
  const ref = useRef<HTMLButtonElement>(null);
  // Unselected, the soft frame's own face: the neutral one.
  useDomStyle(ref, { "--face": selected ? selectedFace : undefined });
  return (
    <button
      ref={ref}
      type="button"
      class={`chip-toggle soft-frame ink${selected ? " selected" : ""}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
