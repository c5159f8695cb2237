import { useEffect, useReducer } from "preact/hooks";
import type { Listenable } from "../platform/listenable";

/** Builds the calling component again whenever `source` notifies its listeners. */
export function useListenable(source: Listenable): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const fn = () => rebuild(undefined);
    source.addListener(fn);
    return () => source.removeListener(fn);
  }, [source]);
}
