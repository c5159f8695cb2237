/**
 * Until the returned function runs, the auto-repeat of a key that was already down when
 * `target` (a dialog) showed does nothing there: a key held on the control that opened it (Enter
 * on a button) must not go on to press what the dialog focuses. A key pressed afresh acts, and
 * so does its own repeat.
 */
export function holdOffHeldKeys(target: EventTarget): () => void {
  const pressedSince = new Set<string>();
  const onKeyDown = (e: Event) => {
    const key = e as KeyboardEvent;
    if (!key.repeat) pressedSince.add(key.code);
    else if (!pressedSince.has(key.code)) {
      key.preventDefault();
      key.stopImmediatePropagation();
    }
  };
  target.addEventListener("keydown", onKeyDown, { capture: true });
  return () => target.removeEventListener("keydown", onKeyDown, { capture: true });
}
