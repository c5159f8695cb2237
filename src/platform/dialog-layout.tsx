import type { ComponentChildren } from "preact";
import "./dialog-layout.css";

interface Props {
  /** The title row: a text, or a row of its own (a title with a close button). */
  title: ComponentChildren;
  children: ComponentChildren;
  /** The row of actions at the foot; none when absent. */
  actions?: ComponentChildren;
  /** Share the width of the actions row equally among its buttons. */
  fillActions?: boolean;
}

/** The layout of a dialog: title, content and a row of actions. */
export function DialogLayout({ title, children, actions, fillActions = false }: Props) {
  return (
    <div class="dialog-layout">
      <div class="dialog-title">{title}</div>
      <div class="dialog-content">{children}</div>
      {actions !== undefined && (
        <div class={fillActions ? "dialog-actions dialog-actions-fill" : "dialog-actions"}>
          {actions}
        </div>
      )}
    </div>
  );
}
