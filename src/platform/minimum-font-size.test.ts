// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawnMinimumFontSize } from "./minimum-font-size";

describe("drawnMinimumFontSize", () => {
  afterEach(() => vi.restoreAllMocks());

  // A digit 0.6 of the size it is drawn at, drawn at no less than `minimum`, its width rounded
  // up to whole pixels where the platform rounds (2.4 px at 4 px then reads as 3, and 24 px as
  // 25); the size drawn told by the computed style where the browser tells it.
  it.each([
    { minimum: 0, round: false, told: false, found: 0 },
    { minimum: 0, round: true, told: false, found: 0 },
    { minimum: 0, round: true, told: true, found: 0 },
    { minimum: 16, round: false, told: false, found: 16 },
    { minimum: 24, round: false, told: false, found: 24 },
    { minimum: 24, round: true, told: true, found: 24 },
  ])(
    "finds $found where the minimum is $minimum (rounded widths: $round, told: $told)",
    ({ minimum, round, told, found }) => {
      const drawnSize = (el: Element) =>
        Math.max(minimum, Number.parseFloat((el as HTMLElement).style.fontSize));
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
        this: HTMLElement,
      ) {
        const digit = round ? Math.ceil(drawnSize(this) * 0.6) : drawnSize(this) * 0.6;
        return { width: digit * (this.textContent ?? "").length } as DOMRect;
      });
      if (told) {
        vi.spyOn(window, "getComputedStyle").mockImplementation(
          (el) => ({ fontSize: `${drawnSize(el)}px` }) as CSSStyleDeclaration,
        );
      }
      expect(drawnMinimumFontSize()).toBe(found);
      expect(document.body.childElementCount).toBe(0);
    },
  );
});
