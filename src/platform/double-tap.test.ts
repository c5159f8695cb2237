import { describe, expect, it } from "vitest";
import { DoubleTap, doubleTapSlop, doubleTapTimeout } from "./double-tap";

const opener = { x: 100, y: 200, t: 1000 };

/** A guard holding the tap that ended at `opener`. */
function held() {
  const taps = new DoubleTap();
  taps.released(opener);
  const release = taps.hold();
  return { taps, release };
}

describe("DoubleTap", () => {
  it.each([
    ["the same spot 90 ms later", { x: 103, y: 202, t: 1090 }, true],
    ["at the edge of the slop", { x: 100 + doubleTapSlop, y: 200, t: 1200 }, true],
    ["just before the timeout", { x: 100, y: 200, t: 1000 + doubleTapTimeout - 1 }, true],
    ["at the timeout", { x: 100, y: 200, t: 1000 + doubleTapTimeout }, false],
    ["a key's width away, at once", { x: 100, y: 200 + doubleTapSlop + 1, t: 1010 }, false],
    ["stamped before the opener", { x: 100, y: 200, t: 990 }, false],
  ])("ignores a press %s: %s", (_, press, ignored) => {
    const { taps } = held();
    expect(taps.pressed(press)).toBe(ignored);
    expect(taps.clicked()).toBe(ignored);
  });

  it("ignores the press up to its click only, and counts the next press elsewhere at once", () => {
    const { taps } = held();
    expect(taps.pressed({ x: 100, y: 200, t: 1090 })).toBe(true);
    expect(taps.ignoring).toBe(true);
    expect(taps.clicked()).toBe(true);
    expect(taps.clicked()).toBe(false);
    // A touch whose start was canceled makes no click: the next press ends it.
    expect(taps.pressed({ x: 100, y: 200, t: 1150 })).toBe(true);
    expect(taps.pressed({ x: 300, y: 200, t: 1160 })).toBe(false);
    expect(taps.clicked()).toBe(false);
    // A key's click is the key's own.
    taps.pressed({ x: 100, y: 200, t: 1170 });
    taps.interrupted();
    expect(taps.clicked()).toBe(false);
  });

  it.each([
    ["a press elsewhere", (taps: DoubleTap) => taps.pressed({ x: 300, y: 200, t: 1050 })],
    ["a key", (taps: DoubleTap) => taps.interrupted()],
  ])("counts a press back on the opener's spot after %s: a third, deliberate press", (_, act) => {
    const { taps } = held();
    act(taps);
    taps.clicked();
    expect(taps.pressed({ x: 100, y: 200, t: 1100 })).toBe(false);
  });

  it("holds nothing once released, and nothing before any tap", () => {
    const { taps, release } = held();
    release();
    expect(taps.holding).toBe(false);
    expect(taps.pressed({ x: 100, y: 200, t: 1090 })).toBe(false);

    const fresh = new DoubleTap();
    fresh.hold();
    expect(fresh.holding).toBe(false);
    expect(fresh.pressed({ x: 0, y: 0, t: 0 })).toBe(false);
  });

  it("judges a press that was down before the click that opened something, at its own click", () => {
    // A busy page got both taps' pointer events first, then each tap's mouse events and click,
    // stamped with the time its finger went up.
    const taps = new DoubleTap();
    const first = { down: { x: 100, y: 200, t: 990 }, up: { x: 100, y: 200, t: 1030 } };
    const second = { down: { x: 102, y: 201, t: 1120 }, up: { x: 102, y: 201, t: 1160 } };
    for (const tap of [first, second]) {
      expect(taps.pressed(tap.down)).toBe(false);
      taps.released(tap.up);
    }
    expect(taps.late(first.up.t)).toBe(false);
    expect(taps.clicked(first.up.t)).toBe(false);
    // The first tap's click opens something: the opener is that tap, not the last one up.
    const release = taps.hold();
    taps.clickDone();
    expect(taps.late(second.up.t)).toBe(true);
    expect(taps.clicked(second.up.t)).toBe(true);
    // A press elsewhere, and the next tap's own events, count.
    expect(taps.pressed({ x: 300, y: 500, t: 1200 })).toBe(false);
    taps.released({ x: 300, y: 500, t: 1240 });
    expect(taps.clicked(1240)).toBe(false);
    release();
  });

  it("holds each opener of a chain of dialogs until its own release", () => {
    const { taps, release } = held();
    const second = { x: 300, y: 500, t: 2000 };
    taps.released(second);
    const releaseSecond = taps.hold();
    release();
    expect(taps.pressed({ x: 300, y: 500, t: 2100 })).toBe(true);
    releaseSecond();
    expect(taps.holding).toBe(false);
  });
});
