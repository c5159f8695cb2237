import { clickWait } from "./held-pointer-guard";

/** A pointer now down on a key, what that key does, and when it acted if it has already. */
interface Press {
  key: EventTarget;
  act: () => void;
  actedAt?: number;
  /** The key closes what it is in; `overlapped` once another finger was down during its press. */
  closes: boolean;
  overlapped: boolean;
}

/** The presses now down on keys, by pointer. */
const presses = new Map<number, Press>();
/** For a key, the time stamps of its presses that acted, whose clicks may still come. */
const awaited = new WeakMap<EventTarget, number[]>();
let watching = false;

// A pointer let go anywhere ends its press: a mouse is not held by the key it went down on, and
// one let go elsewhere would leave the key ready for a press that began off it.
const forget = (e: PointerEvent) => {
  presses.delete(e.pointerId);
};

function settle(press: Press, t: number): void {
  press.actedAt = t;
  awaited.set(press.key, [...(awaited.get(press.key) ?? []), t]);
  press.act();
}

/**
 * The handlers of a key that acts on every press of it, as a keypad's key does: when the pointer
 * that went down on it comes up over it, or when the next key goes down while it is still held,
 * so that keys count in the order they were pressed; and on a click that no pointer made (a
 * hardware key, a screen reader). Two fingers on two keys at once both count: a browser makes
 * no click for a tap that a second finger overlaps. The click that follows a press that acted
 * does not act again. The presses are kept by pointer, not in the handlers, so that a render
 * between a press and its release (the other finger's key) loses none. A key that `closes` the
 * dialog it is in counts the keys held before it, and acts on its click unless another finger was
 * down during its press; the dialog then keeps the fingers still down from pressing the page.
 */
export function eachPress(act: () => void, closes = false) {
  if (!watching) {
    watching = true;
    window.addEventListener("pointerup", forget);
    window.addEventListener("pointercancel", forget);
  }
  return {
    onPointerDown(e: PointerEvent) {
      const key = e.currentTarget;
      if (e.button !== 0 || key === null) return;
      const overlapped = presses.size > 0;
      for (const held of presses.values()) {
        const live = held.key instanceof Node && held.key.isConnected;
        if (held.closes) held.overlapped = true;
        else if (live && held.actedAt === undefined) settle(held, e.timeStamp);
      }
      presses.set(e.pointerId, { key, act, closes, overlapped });
    },
    onPointerUp(e: PointerEvent) {
      const press = presses.get(e.pointerId);
      if (e.button !== 0 || press?.key !== e.currentTarget) return;
      presses.delete(e.pointerId);
      // A key that closes acts on its click, after which nothing of it is left under the finger;
      // a press of it that another finger overlapped makes no click, and acts now.
      if (press.closes && !press.overlapped) return;
      if (press.actedAt !== undefined) {
        // It acted while held: the click that a browser may still make for it comes from now.
        const stamps = awaited.get(press.key) ?? [];
        const i = stamps.indexOf(press.actedAt);
        if (i >= 0) stamps[i] = e.timeStamp;
        return;
      }
      // A touch's pointer is held by the key it went down on: was it let go over it?
      const under = document.elementFromPoint(e.clientX, e.clientY);
      if (press.key instanceof Node && under && press.key.contains(under))
        settle(press, e.timeStamp);
    },
    onClick(e: MouseEvent) {
      const key = e.currentTarget;
      // A pointer's click (its detail counts the presses; a key's is 0) may be the click of a
      // press that acted.
      if (key && e.detail > 0) {
        const pending = (awaited.get(key) ?? []).filter((t) => e.timeStamp - t < clickWait);
        awaited.set(key, pending.slice(1));
        if (pending.length > 0) return;
      }
      act();
    },
  };
}
