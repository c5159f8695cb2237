import { useLayoutEffect, useReducer } from "preact/hooks";
import type { Listenable } from "../platform/listenable";

/** Builds the calling component again whenever `source` notifies its listeners. */
export function useListenable(source: Listenable): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // At commit, so that a change right after the first render is not missed.
  useLayoutEffect(() => {
    const fn = () => rebuild(undefined);
    source.addListener(fn);
    return () => source.removeListener(fn);
  }, [source]);
}
