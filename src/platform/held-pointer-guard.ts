/** The pointers now down on the page: fingers, pens and mouse buttons. */
const down = new Set<number>();
let watching = false;

/** Starts following which pointers are down, before the first dialog opens. */
export function watchHeldPointers(): void {
  if (watching) return;
  watching = true;
  addEventListener("pointerdown", (e) => down.add(e.pointerId), true);
  const lifted = (e: PointerEvent) => down.delete(e.pointerId);
  addEventListener("pointerup", lifted);
  addEventListener("pointercancel", lifted);
}

/** How long a hold waits at most for the pointers it holds to lift. */
const longestHold = 10_000;
/** How long after a lift its click may come: a busy page delivers it late. */
export const clickWait = 1000;

function swallow(e: Event): void {
  e.preventDefault();
  e.stopImmediatePropagation();
}

/**
 * What the pointers now down went down on is going away (a dialog closed by a key, the back
 * action, or the press of another finger): when they lift, they press nothing of what lies under
 * them by then. The mouse events and the click that a lift makes are swallowed: those that come
 * before the next press, and those stamped with the lift's time, as Chromium stamps a touch's,
 * which a busy page delivers after the next tap's own pointer events. A touch's own events went
 * to what it was on, which is gone.
 */
export function holdOffHeldPointers(): void {
  const held = new Set(down);
  if (held.size === 0) return;
  // The time stamps of the held lifts whose mouse events and click may still come.
  const lifts: number[] = [];
  // No press has come since the last held lift.
  let lifted = false;
  const settle = () => {
    if (held.size > 0 || lifts.length > 0) return;
    clearTimeout(timer);
    for (const [type, fn, capture] of listeners) removeEventListener(type, fn, capture);
  };
  const forgetLift = (t: number) => {
    const i = lifts.indexOf(t);
    if (i >= 0) lifts.splice(i, 1);
    if (lifts.length === 0) lifted = false;
    settle();
  };
  // Heard in the bubble phase, so also for a lift that is closing the dialog now (the key's own).
  // A lift that makes no click (one overlapped by another finger) must not keep a later one back.
  const onPointerUp = (e: Event) => {
    if (!held.delete((e as PointerEvent).pointerId)) return;
    const t = e.timeStamp;
    lifts.push(t);
    lifted = true;
    setTimeout(() => forgetLift(t), clickWait);
  };
  const onPointerCancel = (e: Event) => {
    held.delete((e as PointerEvent).pointerId);
    settle();
  };
  const onPointerDown = (e: Event) => {
    held.delete((e as PointerEvent).pointerId);
    lifted = false;
    settle();
  };
  const onMouse = (e: Event) => {
    // A click from a key (detail 0) is no lift's.
    if (e.type === "click" && (e as MouseEvent).detail === 0) return;
    const stamped = lifts.includes(e.timeStamp);
    if (!lifted && !stamped) return;
    swallow(e);
    if (e.type === "click") forgetLift(stamped ? e.timeStamp : (lifts[0] ?? 0));
  };
  const listeners: Array<[string, (e: Event) => void, boolean]> = [
    ["pointerup", onPointerUp, false],
    ["pointercancel", onPointerCancel, false],
    ["pointerdown", onPointerDown, true],
    ["mousedown", onMouse, true],
    ["mouseup", onMouse, true],
    ["click", onMouse, true],
  ];
  const timer = setTimeout(() => {
    held.clear();
    lifts.length = 0;
    lifted = false;
    settle();
  }, longestHold);
  for (const [type, fn, capture] of listeners) addEventListener(type, fn, capture);
}
