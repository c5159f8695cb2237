/*
 * Checks how a lazy module shares one fetch among its callers and recovers from a failed one. The
 * fetches are mocks, so the tests count the attempts as well as the callbacks. A failure clears
 * the pending load, and it takes another call to start the next attempt; callbacks left waiting by
 * the first are served by that one.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyModule } from "./lazy-module";

/**
 * A timer runs after the pending promise callbacks, so the fetch's outcome and the callbacks it
 * queues are through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A fetch that fails the first time, as offline, and then brings `module`. */
const offlineOnce = <M>(module: Awaited<M>) =>
  vi.fn<() => Promise<M>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(module);

describe("lazyModule", () => {
  it("fetches once however often asked, and runs at once when loaded", async () => {
    const fetch = vi.fn(async () => ({ n: 1 }));
    const m = lazyModule(fetch);
    void m.load();
    void m.load();
    expect(await m.load()).toEqual({ n: 1 });
    expect(fetch).toHaveBeenCalledTimes(1);
    const seen: number[] = [];
    m.whenLoaded((mod) => seen.push(mod.n));
    expect(seen).toEqual([1]); // in the same call, no promise in between
  });

  it("keeps every call of whenLoaded; where the fetch fails, a call with dropped ends", async () => {
    const fetch = offlineOnce({ n: 3 });
    const m = lazyModule(fetch);
    const use = vi.fn();
    const dropped = vi.fn();
    m.whenLoaded(use, dropped);
    await settle();
    expect(use).not.toHaveBeenCalled();
    expect(dropped).toHaveBeenCalledTimes(1);
    // The same function twice is two calls, not one: both share the second fetch, and `use` runs
    // for each.
    m.whenLoaded(use);
    m.whenLoaded(use);
    await settle();
    expect(use).toHaveBeenCalledTimes(2);
    m.whenLoaded(use);
    expect(use).toHaveBeenCalledTimes(3); // in the same call, once loaded
  });

  it("tries a failed fetch again at the next call; a call without dropped waits for it", async () => {
    const fetch = offlineOnce({ n: 2 });
    const m = lazyModule(fetch);
    const waiting = vi.fn();
    const use = vi.fn();
    m.whenLoaded(waiting);
    await settle();
    expect(waiting).not.toHaveBeenCalled();
    // The failure alone starts no new fetch; `waiting` is merely put on the list of arrivals.
    expect(fetch).toHaveBeenCalledTimes(1);
    m.whenLoaded(use);
    await settle();
    expect(use).toHaveBeenCalledWith({ n: 2 });
    // Its own call failed, so it is the load started for `use` that brings it the module, and only
    // once.
    expect(waiting).toHaveBeenCalledExactlyOnceWith({ n: 2 });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
