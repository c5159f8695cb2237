import { afterNextFrame } from "./after-frame";

/**
 * Runs `fn` once the next frame is out and the page is idle; where the browser cannot tell
 * idle time, soon after that frame.
 */
export function whenIdle(fn: () => void): void {
  afterNextFrame(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 1000 });
    else fn();
  });
}
