import type { VNode } from "preact";
import { eachPress } from "../platform/each-press";
import "./calc-keys.css";

interface KeyOptions {
  isDanger?: boolean;
  isOp?: boolean;
  onTap: () => void;
}

/** An ordinary keypad key: plain, operator or danger look. */
export function keyBtn(
  label: string,
  { isDanger = false, isOp = false, onTap }: KeyOptions,
): VNode {
  const look = isDanger ? "calc-key-danger" : isOp ? "calc-key-op" : "calc-key-plain";
  return (
    <button type="button" class={`soft-frame calc-key ${look}`} {...eachPress(onTap)}>
      {label}
    </button>
  );
}

/** The OK key, on the orange action face; it closes the dialog. */
export function okBtn(onTap: () => void): VNode {
  return (
    <button
      type="button"
      class="action-frame inner-rim calc-key calc-key-ok"
      {...eachPress(onTap, true)}
    >
      <span class="calc-key-ok-label">OK</span>
    </button>
  );
}
