import "./chip-toggle.css";

interface Props {
  label: string;
  selected: boolean;
  /** Gives the face its colours while selected (see chip-toggle.css). */
  face: "euro" | "leva";
}

/** The markup of a currency chip; `showChipSelected` marks it chosen or not. */
export function ChipToggle({ label, selected, face }: Props) {
  return (
    <button
      type="button"
      class={`chip-toggle soft-frame ink ${face}${selected ? " selected" : ""}`}
      aria-pressed={selected}
    >
      {label}
    </button>
  );
}
