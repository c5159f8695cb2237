/** A module of code split off the first load, fetched when first needed or ahead of time. */
export interface LazyModule<M> {
  /** Fetches the module, once however often asked; a failed fetch is tried again. */
  load(): Promise<M>;
  /**
   * Calls `use` with the module: at once when it is loaded, else when it arrives. Every call is
   * kept. Where the fetch fails, `dropped` runs in its place and the caller goes on without the
   * module; with no `dropped`, `use` waits for whichever later load brings it.
   */
  whenLoaded(use: (module: M) => void, dropped?: () => void): void;
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const arrivals: Array<(module: M) => void> = [];
  const load = () => {
    loading ??= fetch().then(
      (m) => {
        module = m;
        // Each on its own: one that throws must not fail the load for the others.
        for (const use of arrivals.splice(0)) queueMicrotask(() => use(m));
        return m;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    whenLoaded(use, dropped) {
      if (module !== undefined) use(module);
      else load().then(use, dropped ?? (() => arrivals.push(use)));
    },
  };
}
