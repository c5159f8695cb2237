import { officialRate } from "../till/official-rate";
import type { DorvanaHomeState } from "../till/till-state";
import { later } from "./deferred-parts";

type Later = typeof import("./later");
export type PartName = "rate-line" | "pay-parts" | "change-line";

/** When each part that only some tills show is on the screen. */
const shownWhen: ReadonlyArray<[PartName, (state: DorvanaHomeState) => boolean]> = [
  ["rate-line", (state) => state.rate !== officialRate],
  ["pay-parts", (state) => state.payParts.length > 0],
  ["change-line", (state) => state.changeCents > 0n],
];

/**
 * The slots of the home screen's markup (`data-part`) for the parts that only some tills show:
 * `update` draws, at each change of the till, the parts that are called for (their code comes
 * with the later chunk) and takes away those no longer called for.
 */
export function partSlots(
  root: HTMLElement,
  state: DorvanaHomeState,
): { update(): void; dispose(): void } {
  const mounted = new Map<PartName, () => void>();
  // The parts called for whose code was asked for: once each time a part is called for, not
  // at every change while it is.
  const asked = new Set<PartName>();
  let live = true;
  const mount = (name: PartName, when: (s: DorvanaHomeState) => boolean, m: Later) => {
    const slot = root.querySelector(`[data-part="${name}"]`);
    if (!live || mounted.has(name) || !when(state) || !slot) return;
    mounted.set(name, m.mountPart(name, slot, state));
  };
  return {
    update() {
      for (const [name, when] of shownWhen) {
        const unmount = mounted.get(name);
        if (!when(state)) {
          asked.delete(name);
          if (!unmount) continue;
          mounted.delete(name);
          unmount();
        } else if (!unmount && !asked.has(name)) {
          // Until its code has come the part stays away, and comes with it, whichever load
          // brings it; offline before the worker has cached it, the till works on without it.
          asked.add(name);
          later.whenLoaded((m) => mount(name, when, m));
        }
      }
    },
    dispose() {
      live = false;
      for (const unmount of mounted.values()) unmount();
      mounted.clear();
    },
  };
}
