import type { VNode } from "preact";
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
    <button type="button" class={`soft-frame calc-key ${look}`} onClick={onTap}>
      {label}
    </button>
  );
}

/** The OK key, on the orange action face. */
export function okBtn(onTap: () => void): VNode {
  return (
    <button type="button" class="action-frame inner-rim calc-key calc-key-ok" onClick={onTap}>
      <span class="calc-key-ok-label">OK</span>
    </button>
  );
}
