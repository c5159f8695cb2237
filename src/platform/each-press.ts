/** Which control each pointer now down went down on. */
const pressedOn = new Map<number, EventTarget | null>();
/** For a control, the time stamps of its releases that acted, whose clicks are still to come. */
const awaited = new WeakMap<EventTarget, number[]>();
/** How long after a release its click may come: a busy page delivers a tap's click late. */
const clickWait = 1000;

const onPointerDown = (e: PointerEvent) => {
  if (e.button === 0) pressedOn.set(e.pointerId, e.currentTarget);
};

const onPointerCancel = (e: PointerEvent) => {
  pressedOn.delete(e.pointerId);
};

/**
 * The handlers of a key that acts on every press of it: when the pointer that went down on it
 * comes up over it, as a keypad's key does, and on a click that no pointer made (a hardware key,
 * a screen reader). Two fingers on two keys at once both count: Chromium makes no click for a
 * tap that a second finger overlaps. The click that follows a release that acted does not act
 * again. The state is kept by control and pointer, not in the handlers, so that a render between
 * a press and its release (the other finger's key) loses neither.
 */
export function eachPress(act: () => void) {
  return {
    onPointerDown,
    onPointerCancel,
    onPointerUp(e: PointerEvent) {
      const key = e.currentTarget;
      if (key === null || pressedOn.get(e.pointerId) !== key) return;
      pressedOn.delete(e.pointerId);
      // A touch's pointer is held by the control it went down on: was it let go over it?
      const under = document.elementFromPoint(e.clientX, e.clientY);
      if (!(key instanceof Node) || !under || !key.contains(under)) return;
      awaited.set(key, [...(awaited.get(key) ?? []), e.timeStamp]);
      act();
    },
    onClick(e: MouseEvent) {
      const key = e.currentTarget;
      // A pointer's click (its detail counts the presses; a key's is 0) may be the click of a
      // release that acted.
      if (key && e.detail > 0) {
        const pending = (awaited.get(key) ?? []).filter((t) => e.timeStamp - t < clickWait);
        awaited.set(key, pending.slice(1));
        if (pending.length > 0) return;
      }
      act();
    },
  };
}
