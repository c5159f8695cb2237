import type { ComponentChildren } from "preact";
import "./dialog-buttons.css";

interface Props {
  onClick: () => void;
  children: ComponentChildren;
}

/** The low-emphasis button of a dialog's actions, such as "Отказ". */
export function TextButton({ onClick, children }: Props) {
  return (
    <button type="button" class="m3-button m3-text-button" onClick={onClick}>
      {children}
    </button>
  );
}

/** The high-emphasis button of a dialog's actions, such as "Запази". */
export function FilledButton({ onClick, children }: Props) {
  return (
    <button type="button" class="m3-button m3-filled-button" onClick={onClick}>
      {children}
    </button>
  );
}
