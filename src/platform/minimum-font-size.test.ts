// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawnMinimumFontSize } from "./minimum-font-size";

describe("drawnMinimumFontSize", () => {
  afterEach(() => vi.restoreAllMocks());

  // A digit 0.6 of the size it is drawn at, drawn at no less than `minimum`, its width rounded
  // up to whole pixels where the platform rounds (2.4 px at 4 px then reads as 3).
  it.each([
    { minimum: 0, round: false, found: 0 },
    { minimum: 0, round: true, found: 0 },
    { minimum: 16, round: false, found: 16 },
    { minimum: 24, round: false, found: 24 },
  ])(
    "finds $found where the minimum is $minimum (rounded widths: $round)",
    ({ minimum, round, found }) => {
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
        this: HTMLElement,
      ) {
        const size = Math.max(minimum, Number.parseFloat(this.style.fontSize));
        const digit = round ? Math.ceil(size * 0.6) : size * 0.6;
        return { width: digit * (this.textContent ?? "").length } as DOMRect;
      });
      expect(drawnMinimumFontSize()).toBe(found);
      expect(document.body.childElementCount).toBe(0);
    },
  );
});
