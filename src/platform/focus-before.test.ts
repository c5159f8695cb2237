// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { focusBefore } from "./focus-before";

/**
 * `skipped` matches the selector through its `tabindex` but has a `tabIndex` of -1, and `off` is
 * disabled, so from `leaving` the search settles on `field`.
 */
const page = `
  <button id="first">first</button>
  <input id="field" />
  <span tabindex="-1" id="skipped">not a stop</span>
  <button id="off" disabled>off</button>
  <div id="leaving"><button id="inside">inside</button></div>
  <button id="after">after</button>`;

describe("focusBefore", () => {
  it.each([
    ["the last stop before it, past what is no stop", "leaving", "field"],
    ["nothing before the first: the focus stays", "first", "after"],
  ])("%s", (_, of, focused) => {
    document.body.innerHTML = page;
    // Focus starts after both targets, so a call that finds no earlier stop leaves `after`
    // focused.
    document.getElementById("after")?.focus();
    focusBefore(document.getElementById(of) as Element);
    expect(document.activeElement?.id).toBe(focused);
  });
});
