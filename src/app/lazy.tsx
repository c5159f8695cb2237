import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";

const loaded = new Map<() => Promise<unknown>, unknown>();

interface Props<M> {
  /** Imports the module; the same function each time, so that it is loaded once. */
  load: () => Promise<M>;
  /** Whether the part is shown now; it is loaded the first time it is. */
  when: boolean;
  render: (module: M) => VNode;
}

/**
 * A part of the screen that the first frame does not show, from a module of its own that is
 * loaded the first time the part is wanted; until it has arrived nothing is shown.
 */
export function Lazy<M>({ load, when, render }: Props<M>) {
  const [module, setModule] = useState(() => loaded.get(load) as M | undefined);
  useEffect(() => {
    if (!when || module) return;
    let live = true;
    load().then(
      (m) => {
        loaded.set(load, m);
        if (live) setModule(() => m);
      },
      // Offline before the worker has cached it: the part stays away, the till works on.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [when, module, load]);
  return when && module ? render(module) : null;
}
