import { describe, expect, it } from "vitest";
import { visibleHeight } from "./visible-height";

describe("visibleHeight", () => {
  const screen = { layoutHeight: 844, visualTop: 0, visualHeight: 844, visualScale: 1 };
  it.each([
    ["nothing covers the page", {}, 844],
    ["a keyboard shrinks the visual viewport", { visualHeight: 544.4 }, 544],
    ["the browser panned it down as well", { visualTop: 120, visualHeight: 544 }, 664],
    ["a keyboard lies over the page", { keyboardTop: 500 }, 500],
    ["the lower of the two counts", { visualHeight: 600, keyboardTop: 520 }, 520],
    ["pinch zoom is no keyboard", { visualHeight: 422, visualScale: 2 }, 844],
  ])("%s", (_, report, height) => {
    expect(visibleHeight({ ...screen, keyboardTop: null, ...report })).toBe(height);
  });
});
