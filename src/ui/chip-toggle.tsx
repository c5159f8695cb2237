import "./chip-toggle.css";

interface Props {
  label: string;
  selected: boolean;
  /** The currency whose gradient is the face while selected (see chip-toggle.css). */
  selectedGradient: "euro" | "leva";
}

/** The markup of a currency chip; `showChipSelected` marks it chosen or not. */
export function ChipToggle({ label, selected, selectedGradient }: Props) {
  return (
    <button
      type="button"
      class={`chip-toggle soft-frame ink ${selectedGradient}${selected ? " selected" : ""}`}
      aria-pressed={selected}
    >
      {label}
    </button>
  );
}
