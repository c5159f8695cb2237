/*
 * Checks that calls made during a pending run share its promise, and that the wrapper is free
 * again once a run settles, by success or by failure.
 */
import { describe, expect, it } from "vitest";
import { oneAtATime } from "./one-at-a-time";

describe("oneAtATime", () => {
  it("starts no second run while one is in progress, and a new one after it", async () => {
    const runs: string[] = [];
    let finish = () => {};
    const open = oneAtATime(async (name: string) => {
      runs.push(name);
      await new Promise<void>((resolve) => {
        finish = resolve;
      });
    });
    const first = open("first");
    const second = open("second");
    expect(second).toBe(first);
    expect(runs).toEqual(["first"]);
    finish();
    await first;
    // Awaiting `first` is enough: the shared promise is the one `finally` returns, so it settles
    // only after `running` is cleared.
    const third = open("third");
    expect(runs).toEqual(["first", "third"]);
    finish();
    await third;
  });

  it("is free again after a run that failed", async () => {
    let calls = 0;
    const open = oneAtATime(async () => {
      calls++;
      throw new Error("refused");
    });
    await expect(open()).rejects.toThrow("refused");
    await expect(open()).rejects.toThrow("refused");
    expect(calls).toBe(2);
  });
});
