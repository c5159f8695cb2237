import { keepsFocusAttribute } from "../platform/input-binding";

const keepFocus = (e: MouseEvent) => e.preventDefault();

/**
 * Runs `action` at every tap of the button (an `IconSoftButton`); a button marked to keep the
 * focus leaves it, and the on-screen keyboard, in the field being typed in.
 */
export function onTap(button: HTMLElement, action: () => void): void {
  button.addEventListener("click", action);
  if (button.hasAttribute(keepsFocusAttribute)) button.addEventListener("mousedown", keepFocus);
}
