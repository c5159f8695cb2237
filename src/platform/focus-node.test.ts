/*
 * Exercises the primary focus, one module-level variable that both tests share: the first empties
 * it through `dropFocus`, the second through `dispose`.
 */
import { describe, expect, it } from "vitest";
import { dropFocus, FocusNode, primaryFocus } from "./focus-node";

describe("FocusNode", () => {
  it("holds one primary focus at a time and tells both nodes of a move", () => {
    const a = new FocusNode();
    const b = new FocusNode();
    const log: string[] = [];
    a.addListener(() => log.push(`a:${a.hasFocus}`));
    b.addListener(() => log.push(`b:${b.hasFocus}`));
    a.requestFocus();
    a.requestFocus(); // already focused: no news
    b.requestFocus();
    // The focus has already moved when the old holder is told, so `a` reads false before `b`
    // hears.
    expect(log).toEqual(["a:true", "a:false", "b:true"]);
    expect(primaryFocus()).toBe(b);
    dropFocus();
    expect(b.hasFocus).toBe(false);
    expect(log.at(-1)).toBe("b:false");
    dropFocus(); // nothing focused: nothing happens
    expect(log).toHaveLength(4);
  });

  it("gives up the focus when disposed", () => {
    const a = new FocusNode();
    a.requestFocus();
    a.dispose();
    expect(primaryFocus()).toBeNull();
    // `requestFocus` returns early on a disposed node, so the primary stays null.
    a.requestFocus();
    expect(a.hasFocus).toBe(false);
  });
});
