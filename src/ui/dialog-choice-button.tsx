import "./dialog-choice-button.css";

interface Props {
  label: string;
  /** The face's colours, such as `var(--euro-face)` (see palette.css). */
  face: string;
  onTap: () => void;
}

/** A white-captioned choice of a dialog on a gradient face; it takes the width it is given. */
export function DialogChoiceButton({ label, face, onTap }: Props) {
  return (
    <button
      type="button"
      class="soft-frame dialog-choice-button"
      style={{ "--face": face }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
