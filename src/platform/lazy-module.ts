/** A module of code split off the first load, fetched when first needed or ahead of time. */
export interface LazyModule<M> {
  /** Fetches the module, once however often asked; a failed fetch is tried again. */
  load(): Promise<M>;
  /**
   * Calls `use` with the module: at once when it is loaded, else when it arrives. A call made
   * while the module is still on its way is dropped, so that a quick second tap on the same
   * control does not run it twice.
   */
  run(use: (module: M) => void): void;
  /**
   * Calls `use` with the module: at once when it is loaded, else when it arrives. Every call is
   * kept; where the fetch fails, it is dropped, and the caller goes on without the module.
   */
  whenLoaded(use: (module: M) => void): void;
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  let waiting = false;
  const load = () => {
    loading ??= fetch().then(
      (m) => {
        module = m;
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
    run(use) {
      if (module !== undefined) {
        use(module);
        return;
      }
      if (waiting) return;
      waiting = true;
      load()
        .then(use, () => {})
        .finally(() => {
          waiting = false;
        });
    },
    whenLoaded(use) {
      if (module !== undefined) use(module);
      else load().then(use, () => {});
    },
  };
}
