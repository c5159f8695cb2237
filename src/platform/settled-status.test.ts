// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { settledStatus, settleTime } from "./settled-status";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it("says the last text once the changes stop, and only a new one", () => {
  const el = document.createElement("p");
  el.textContent = "—";
  const writes = vi.fn();
  new MutationObserver(writes).observe(el, { childList: true, characterData: true, subtree: true });
  const status = settledStatus(el);
  let text = "";
  for (const typed of ["1", "12", "123"]) {
    text = `ЗА ПЛАЩАНЕ ${typed},00 €`;
    status.changed(() => text);
    // One millisecond short of the pause. Each change restarts the timer, so 3 × 749 = 2247 ms
    // pass in all without a write.
    vi.advanceTimersByTime(settleTime - 1);
    expect(el.textContent).toBe("—");
  }
  // Completes the 750 ms since the third change; the readers of the first two were dropped with
  // their timers.
  vi.advanceTimersByTime(1);
  expect(el.textContent).toBe("ЗА ПЛАЩАНЕ 123,00 €");

  // The same text again, then a change dropped with the region.
  status.changed(() => text);
  // The timer does fire here, but the text read equals the one shown, so nothing is written.
  vi.advanceTimersByTime(settleTime);
  status.changed(() => "РЕСТО");
  status.dispose();
  vi.advanceTimersByTime(settleTime);
  expect(el.textContent).toBe("ЗА ПЛАЩАНЕ 123,00 €");
  // Mutation observers report in a microtask, after the synchronous steps above, so the count is
  // read in a later one.
  return Promise.resolve().then(() => expect(writes).toHaveBeenCalledTimes(1));
});

it("does not write again a text that the region already says", async () => {
  const el = document.createElement("p");
  const status = settledStatus(el);
  status.changed(() => "13,47 € 26,35 лв");
  vi.advanceTimersByTime(settleTime);
  const writes = vi.fn();
  // Attached after the first write, so that only the repeated text could trigger it.
  new MutationObserver(writes).observe(el, { childList: true, characterData: true, subtree: true });
  // A key typed and taken back within a pause: the same amounts as before.
  status.changed(() => "13,47 € 26,35 лв");
  vi.advanceTimersByTime(settleTime);
  await Promise.resolve();
  expect(writes).not.toHaveBeenCalled();
});
