// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { trackVisibleHeight, visibleHeight, visibleTop } from "./visible-height";

describe("visibleHeight", () => {
  // A page of 844 pixels with nothing over it. Each row overrides only the fields it names, so the
  // expected height follows from those alone.
  const screen = { layoutHeight: 844, visualTop: 0, visualHeight: 844, visualScale: 1 };
  it.each([
    ["nothing covers the page", {}, 844],
    ["a keyboard shrinks the visual viewport", { visualHeight: 544.4 }, 544],
    ["the browser panned it down as well", { visualTop: 120, visualHeight: 544 }, 664],
    ["a keyboard lies over the page", { keyboardTop: 500 }, 500],
    ["the lower of the two counts", { visualHeight: 600, keyboardTop: 520 }, 520],
    ["pinch zoom is no keyboard", { visualHeight: 422, visualScale: 2 }, 844],
  ])("%s", (_, report, height) => {
    // `report` is spread last so that a row's `keyboardTop` replaces the null.
    expect(visibleHeight({ ...screen, keyboardTop: null, ...report })).toBe(height);
  });

  it("starts below the top where the browser panned the visual viewport, not for a zoom", () => {
    const report = { ...screen, keyboardTop: null, visualTop: 120.4, visualHeight: 544 };
    // The top rounds up while the height rounds down, so a fraction of a pixel never counts as
    // visible.
    expect(visibleTop(report)).toBe(121);
    expect(visibleTop({ ...report, visualScale: 2 })).toBe(0);
  });
});

describe("trackVisibleHeight", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("marks the root while a keyboard covers the page, and only then", () => {
    const visual = Object.assign(new EventTarget(), { offsetTop: 0, height: 844, scale: 1 });
    vi.stubGlobal("innerHeight", 844);
    // `trackVisibleHeight` reads `visualViewport` once, at the call, so the stub must be in place
    // before it.
    vi.stubGlobal("visualViewport", visual);
    const root = document.createElement("div");
    const writes = vi.spyOn(root.style, "setProperty");
    const seen = () => [
      root.hasAttribute("data-covered"),
      root.style.getPropertyValue("--visible-height"),
      root.style.getPropertyValue("--visible-top"),
    ];

    const stop = trackVisibleHeight(root);
    expect(seen()).toEqual([false, "", ""]);
    visual.height = 544;
    visual.dispatchEvent(new Event("resize"));
    expect(seen()).toEqual([true, "544px", "0px"]);
    visual.dispatchEvent(new Event("scroll")); // nothing new: nothing written
    // One write for each of the two properties, both from the resize; the scroll gives the same
    // key, "544 0".
    expect(writes).toHaveBeenCalledTimes(2);
    visual.offsetTop = 100;
    visual.dispatchEvent(new Event("scroll"));
    // The visible bottom is 100 + 544 = 644.
    expect(seen()).toEqual([true, "644px", "100px"]);
    visual.height = 844;
    // The pan of 100 remains, but min(844, 100 + 844) is the full height, so the page counts as
    // uncovered and both properties go.
    visual.dispatchEvent(new Event("resize"));
    expect(seen()).toEqual([false, "", ""]);
    stop();
  });
});
