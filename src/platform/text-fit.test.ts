// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chooseFit, fitText, fittedSize, setMinimumFontSize } from "./text-fit";

// A font in which every character is half as wide as the font size, at any size.
vi.mock("./text-width", () => ({
  textWidth: (text: string, font: string) =>
    text.length * 0.5 * Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? "0"),
}));

describe("fittedSize", () => {
  it.each([
    ["fits: the nominal size", 100, 120, 20],
    ["exactly fits", 120, 120, 20],
    ["too wide: in proportion, in quarter pixels", 150, 120, 16],
    ["rounded down, never up", 130, 120, 18.25],
    ["never below the floor", 400, 120, 12],
    ["no room at all: the floor", 100, 0, 12],
  ])("%s", (_, natural, room, size) => {
    expect(fittedSize(natural, room, 20, 12)).toBe(size);
  });
});

describe("chooseFit", () => {
  const rooms = [100, 208]; // side by side, then stacked
  it.each([
    ["fits side by side", 90, [0, 20]],
    ["smaller, still side by side", 150, [0, 13.25]],
    ["at the floor side by side", 166, [0, 12]],
    ["below the floor side by side: stacked", 180, [1, 20]],
    ["stacked and smaller", 300, [1, 13.75]],
    ["too wide for every layout: the last one, at the floor", 400, [1, 12, true]],
  ])("%s", (_, natural, [layout, size, overflows = false]) => {
    expect(chooseFit(natural, rooms, 20, 12)).toEqual({ layout, size, overflows });
  });
});

describe("fitText", () => {
  let resize: (width: number) => void;

  beforeEach(() => {
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(cb: (entries: unknown[]) => void) {
          resize = (width) => cb([{ contentRect: { width } }]);
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  function field(text: string, ownSize = "20px") {
    const el = document.createElement("div");
    el.style.setProperty("font-size", ownSize);
    el.textContent = text;
    document.body.append(el);
    const writes = vi.spyOn(el.style, "setProperty");
    return { el, writes };
  }

  it("draws a text that does not fit smaller, and writes only when the size changes", () => {
    const { el, writes } = field("12345678"); // 80 px at 20 px
    const fit = fitText(el);
    resize(100); // room 98: fits
    expect(writes).not.toHaveBeenCalled();

    el.textContent = "1234567890123"; // 130 px
    fit.refit();
    expect(el.style.fontSize).toBe("15px");
    fit.refit(); // the same text: nothing to do
    expect(writes).toHaveBeenCalledTimes(1);

    el.textContent = "1234"; // fits again at its own size
    fit.refit();
    expect(el.style.fontSize).toBe("20px");
    resize(300); // wider, and the text fits as it is: nothing to write
    expect(writes).toHaveBeenCalledTimes(2);
    fit.dispose();
  });

  it("stops at the floor, says that it overflows, and gives all back when disposed", () => {
    const { el } = field("1".repeat(40)); // 400 px
    const fit = fitText(el, { floor: 0.5, overflowClass: "past-floor" });
    resize(100);
    expect([el.style.fontSize, el.className]).toEqual(["10px", "past-floor"]);
    fit.dispose();
    expect([el.style.fontSize, el.className]).toEqual(["20px", ""]);
  });

  it("counts the spacing that a reader's stylesheet puts between letters and words", () => {
    const { el } = field("12 345"); // 60 px, and 6 letters and one space more
    el.style.setProperty("letter-spacing", "2px");
    el.style.setProperty("word-spacing", "8px");
    const fit = fitText(el);
    resize(82); // room 80 for 60 + 12 + 8 = 80 px: fits
    expect(el.style.fontSize).toBe("20px");
    // 70 + 14 + 8 = 92 px. The spacing, inherited or in pixels, does not shrink with the font:
    // the letters have 80 - 22 = 58 px.
    el.textContent = "12 3456";
    fit.refit();
    expect(el.style.fontSize).toBe("16.5px");
    fit.dispose();
  });

  it("tries the layouts in order and marks the element with the one in use", () => {
    const { el } = field("");
    let texts = ["123456", "123456"]; // 60 px each
    const fit = fitText(el, {
      texts: () => texts,
      layouts: [{ room: (w) => w / 2 }, { class: "stacked", room: (w) => w }],
    });
    resize(100); // 48 px each side by side: smaller, still above the floor
    expect([el.className, el.style.fontSize]).toEqual(["", "16px"]);
    texts = ["1234567890", "1"]; // the widest, 100 px, is below the floor side by side
    fit.refit();
    expect([el.className, el.style.fontSize]).toEqual(["stacked", "19.5px"]);
    fit.dispose();
    expect(el.className).toBe("");
  });

  it("goes no lower than the smallest size that the reader lets text be drawn at", () => {
    try {
      const { el } = field("1".repeat(20)); // 200 px
      const fit = fitText(el, { overflowClass: "past-floor" });
      resize(102); // room 100: 10 px would fit, the floor is 12 px
      expect([el.style.fontSize, el.className]).toEqual(["12px", "past-floor"]);
      setMinimumFontSize(16); // the fits on screen follow at once
      expect([el.style.fontSize, el.className]).toEqual(["16px", "past-floor"]);
      el.textContent = "1".repeat(12); // 120 px: 16.5 px fits
      fit.refit();
      expect([el.style.fontSize, el.className]).toEqual(["16.5px", ""]);
      fit.dispose();

      // Written smaller than the minimum (Firefox tells that size, and draws the minimum): 12
      // characters are 84 px as written, 96 px as drawn.
      const small = field("1".repeat(12), "14px");
      const smallFit = fitText(small.el, { overflowClass: "past-floor" });
      resize(92);
      expect(small.el.className).toBe("past-floor");
      smallFit.dispose();
    } finally {
      setMinimumFontSize(0);
    }
  });
});
