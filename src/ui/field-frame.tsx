import type { ComponentChildren } from "preact";
import "./field-frame.css";

/** A tap on the frame beside the input focuses the input, as a tap on it would. */
function focusInputOf(e: MouseEvent): void {
  const input = (e.currentTarget as Element).querySelector("input");
  if (input && e.target !== input) input.focus();
}

/** The bordered box of an amount field; the border shows whether its input has focus. */
export function FieldFrame({
  focused,
  class: className,
  children,
}: {
  focused: boolean;
  class: string;
  children: ComponentChildren;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the frame only forwards taps to its input
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards reach the input itself
    <div onClick={focusInputOf} class={`${className} field-frame${focused ? " focused" : ""}`}>
      {children}
    </div>
  );
}
