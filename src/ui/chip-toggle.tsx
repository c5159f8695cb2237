import { useRef } from "preact/hooks";
import "./chip-toggle.css";
import { useDomStyle } from "./use-dom-style";

interface Props {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** The face while selected, a CSS gradient such as `var(--euro-gradient)`. */
  selectedGradient: string;
}

/** A currency chip; every tap calls `onTap`, also on the chip already chosen. */
export function ChipToggle({ label, selected, onTap, selectedGradient }: Props) {
  const ref = useRef<HTMLButtonElement>(null);
  // Unselected, the soft frame's own face: the neutral gradient.
  useDomStyle(ref, { "--face": selected ? selectedGradient : undefined });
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
