import type { ComponentChildren } from "preact";
import "./dialog-buttons.css";

interface Props {
  onClick: () => void;
  children: ComponentChildren;
  disabled?: boolean;
}

/** The low-emphasis button of a dialog's actions, such as "Отказ". */
export function TextButton({ onClick, children, disabled = false }: Props) {
  return (
    <button type="button" class="m3-button m3-text-button" disabled={disabled} onClick={onClick}>
      {children}
    </button>
  );
}

/** The high-emphasis button of a dialog's actions, such as "Запази". */
export function FilledButton({ onClick, children, disabled = false }: Props) {
  return (
    <button type="button" class="m3-button m3-filled-button" disabled={disabled} onClick={onClick}>
      {children}
    </button>
  );
}
