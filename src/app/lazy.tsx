import type { VNode } from "preact";
import { useEffect, useReducer } from "preact/hooks";
import type { LazyModule } from "../platform/lazy-module";

interface Props<M> {
  module: LazyModule<M>;
  /** Whether the part is shown now; it is loaded the first time it is, if not before. */
  when: boolean;
  render: (module: M) => VNode;
}

/**
 * A part of the screen that the first frame does not show, from a module of its own; until it
 * has arrived nothing is shown.
 */
export function Lazy<M>({ module, when, render }: Props<M>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const loaded = module.loaded;
  useEffect(() => {
    if (!when || loaded) return;
    let live = true;
    module.load().then(
      () => {
        if (live) rebuild(undefined);
      },
      // Offline before the worker has cached it: the part stays away, the till works on.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [when, loaded, module]);
  return when && loaded ? render(loaded) : null;
}
