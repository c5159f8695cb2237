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
const clickWait = 1000;

function swallow(e: Event): void {
  e.preventDefault();
  e.stopImmediatePropagation();
}

/**
 * What the pointers now down went down on is going away (a dialog closed by a key, the back
 * action, or the press of another finger): when they lift, they press nothing of what lies under
 * them by then. The mouse events and the click that the lift makes are swallowed, up to the
 * next press; a touch's own events went to what it was on, which is gone.
 */
export function holdOffHeldPointers(): void {
  const held = new Set(down);
  if (held.size === 0) return;
  let lifted = false;
  const settle = () => {
    if (held.size > 0 || lifted) return;
    clearTimeout(timer);
    for (const [type, fn, capture] of listeners) removeEventListener(type, fn, capture);
  };
  // Heard in the bubble phase, so also for a lift that is closing the dialog now (the key's own).
  // Its click, if the browser makes one, comes at once; a lift that makes none (one overlapped by
  // another finger) must not keep a later click back.
  const onPointerUp = (e: Event) => {
    if (!held.delete((e as PointerEvent).pointerId)) return;
    lifted = true;
    setTimeout(() => {
      lifted = false;
      settle();
    }, clickWait);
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
    if (!lifted || (e.type === "click" && (e as MouseEvent).detail === 0)) return;
    swallow(e);
    if (e.type === "click") {
      lifted = false;
      settle();
    }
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
    lifted = false;
    settle();
  }, longestHold);
  for (const [type, fn, capture] of listeners) addEventListener(type, fn, capture);
}
