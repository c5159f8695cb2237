import "./dialog-choice-button.css";

interface Props {
  label: string;
  /** The face's two colours, such as `var(--euro-gradient)` (see palette.css). */
  gradient: string;
  onTap: () => void;
}

/** A white-captioned choice of a dialog on a gradient face; it takes the width it is given. */
export function DialogChoiceButton({ label, gradient, onTap }: Props) {
  return (
    <button
      type="button"
      class="soft-frame dialog-choice-button"
      style={{ "--face": gradient }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
