import { keepsFocusAttribute, keepsFocusIn } from "../platform/outside-tap";

/**
 * Runs `action` at every tap of the button (an `IconSoftButton`); a button marked to keep the
 * focus leaves it, and the on-screen keyboard, in its field when that field is being typed in.
 */
export function onTap(button: HTMLElement, action: (e: MouseEvent) => void): void {
  button.addEventListener("click", action);
  if (button.hasAttribute(keepsFocusAttribute)) {
    button.addEventListener("mousedown", (e) => {
      if (keepsFocusIn(button, document.activeElement)) e.preventDefault();
    });
  }
}
