/**
 * Watches, from now on, for a press that lands anywhere but on `control`: a pointer coming down
 * or a key going down (its repeats aside) outside it. Returns whether one has come; the watch
 * ends with the first such press or once asked. A tap whose action comes late (its code still
 * on its way) uses it to drop the action when the user has gone on to something else by then.
 */
export function pressElsewhere(control: Element): () => boolean {
  let pressed = false;
  const onPress = (e: Event) => {
    if (e instanceof KeyboardEvent && e.repeat) return;
    if (e.target instanceof Node && control.contains(e.target)) return;
    pressed = true;
    stop();
  };
  const stop = () => {
    window.removeEventListener("pointerdown", onPress, true);
    window.removeEventListener("keydown", onPress, true);
  };
  window.addEventListener("pointerdown", onPress, true);
  window.addEventListener("keydown", onPress, true);
  return () => {
    stop();
    return pressed;
  };
}
