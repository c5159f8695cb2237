/**
 * Wraps an operation that opens a dialog so that it runs once at a time: a call while a run is
 * in progress (its dialog opening or open) starts nothing and waits for that run instead. Two
 * activations in one instant open one dialog, not two stacked ones.
 */
export function oneAtATime<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running: Promise<void> | undefined;
  return (...args) => {
    running ??= run(...args).finally(() => {
      running = undefined;
    });
    return running;
  };
}
