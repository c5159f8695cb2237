import type { ComponentChildren } from "preact";
import "./field-frame.css";

/**
 * The bordered box of an amount field, as markup; `bindFieldFrame` makes its border follow the
 * focus and a tap beside the input reach it.
 */
export function FieldFrame({
  class: className,
  children,
}: {
  class: string;
  children: ComponentChildren;
}) {
  return <div class={`${className} field-frame`}>{children}</div>;
}
