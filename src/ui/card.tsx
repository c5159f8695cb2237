import type { ComponentChildren } from "preact";
import "./card.css";

/** A white panel with the shared frame; its content is a column. */
export function Card({
  children,
  class: className,
}: {
  children: ComponentChildren;
  class?: string;
}) {
  return <section class={`card panel-frame ${className ?? ""}`}>{children}</section>;
}
