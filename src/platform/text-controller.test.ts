/*
 * Checks when a controller tells its listeners of a change: at once, for a text or selection that
 * differs, and no longer after removal or disposal.
 */
import { describe, expect, it, vi } from "vitest";
import { TextController } from "./text-controller";

describe("TextController", () => {
  it("notifies synchronously on text and selection changes, not on equal values", () => {
    const c = new TextController();
    const seen: string[] = [];
    c.addListener(() => seen.push(`${c.text}@${c.selection.start}`));
    c.text = "1";
    c.text = "1"; // same value
    c.selection = { start: 1, end: 1 };
    c.selection = { start: 1, end: 1 };
    c.value = { text: "12", selection: { start: 2, end: 2 } };
    c.text = "12"; // same text, selection reset: a change
    expect(seen).toEqual(["1@-1", "1@1", "12@2", "12@-1"]);
    // A selection that grows at one end only is a change too.
    c.selection = { start: 0, end: 2 };
    c.selection = { start: 1, end: 2 };
    c.selection = { start: 1, end: 1 };
    // The listener records only the start, so moving the end from 2 to 1 shows as a second "12@1".
    expect(seen.slice(4)).toEqual(["12@0", "12@1", "12@1"]);
  });

  it("stops notifying after removal and after dispose", () => {
    const c = new TextController("a");
    const fn = vi.fn();
    c.addListener(fn);
    c.removeListener(fn);
    c.text = "b";
    // Added again so that `dispose` has a listener to drop.
    c.addListener(fn);
    c.dispose();
    c.text = "c";
    expect(fn).not.toHaveBeenCalled();
  });
});
