import type { ComponentChildren } from "preact";
import { keepsFocusAttribute } from "../platform/outside-tap";
import "./icon-soft-button.css";

interface Props {
  icon: ComponentChildren;
  /** The accessible name. */
  label: string;
  /** A press leaves the focus, and the on-screen keyboard, in the field being typed in. */
  keepsFocus?: boolean;
}

/**
 * The markup of a square soft button with an image or icon in its centre; `onTap` of
 * icon-soft-button-binding.ts gives it its action.
 */
export function IconSoftButton({ icon, label, keepsFocus }: Props) {
  return (
    <button
      type="button"
      class="icon-soft-button soft-frame ink"
      aria-label={label}
      title={label}
      {...(keepsFocus && { [keepsFocusAttribute]: "" })}
    >
      {icon}
    </button>
  );
}
