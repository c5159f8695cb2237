import type { ComponentChildren } from "preact";
import { keepsFocusAttribute } from "../platform/input-binding";
import "./icon-soft-button.css";

interface Props {
  onTap: () => void;
  icon: ComponentChildren;
  /** The accessible name. */
  label: string;
  /** A press leaves the focus, and the on-screen keyboard, in the field being typed in. */
  keepsFocus?: boolean;
}

const keepFocus = (e: MouseEvent) => e.preventDefault();

/** A square soft button with an image or icon in its centre. */
export function IconSoftButton({ onTap, icon, label, keepsFocus }: Props) {
  return (
    <button
      type="button"
      class="icon-soft-button soft-frame ink"
      aria-label={label}
      title={label}
      onClick={onTap}
      {...(keepsFocus && { [keepsFocusAttribute]: "", onMouseDown: keepFocus })}
    >
      {icon}
    </button>
  );
}
