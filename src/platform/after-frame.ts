/**
 * Runs `fn` in a task of its own once the next frame is out: for work that nothing on that
 * frame depends on, so that it does not hold the frame back.
 */
export function afterNextFrame(fn: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(fn);
  });
}
