import "./chip-toggle.css";

interface Props {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** The face while selected, a CSS gradient such as `var(--euro-gradient)`. */
  selectedGradient: string;
}

/** A currency chip; every tap calls `onTap`, also on the chip already chosen. */
export function ChipToggle({ label, selected, onTap, selectedGradient }: Props) {
  return (
    <button
      type="button"
      class={`chip-toggle soft-frame ink${selected ? " selected" : ""}`}
      aria-pressed={selected}
      style={{ "--face": selected ? selectedGradient : "var(--neutral-gradient)" }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
