import type { ComponentChildren } from "preact";
import "./icon-soft-button.css";

interface Props {
  onTap: () => void;
  icon: ComponentChildren;
  /** The accessible name. */
  label: string;
}

/** A square soft button with an image or icon in its centre. */
export function IconSoftButton({ onTap, icon, label }: Props) {
  return (
    <button
      type="button"
      class="icon-soft-button soft-frame ink"
      aria-label={label}
      title={label}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
