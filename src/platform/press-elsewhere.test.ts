// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { pressElsewhere } from "./press-elsewhere";

describe("pressElsewhere", () => {
  const control = document.createElement("button");
  // Nested in the control, so that a press on it has a target other than the control itself and
  // must still count as inside.
  const icon = control.appendChild(document.createElement("img"));
  const field = document.createElement("input");
  // Both must be in the document, or their events would not reach the listeners on `window`.
  document.body.append(control, field);
  const press = (target: Element, event: Event) => target.dispatchEvent(event);
  const key = (init: KeyboardEventInit = {}) =>
    new KeyboardEvent("keydown", { bubbles: true, ...init });
  const down = () => new PointerEvent("pointerdown", { bubbles: true });

  it.each([
    ["nothing pressed: no", () => {}, false],
    ["the control pressed again: no", () => press(icon, down()), false],
    ["a key on the control: no", () => press(control, key()), false],
    ["a held key repeating elsewhere: no", () => press(field, key({ repeat: true })), false],
    ["a tap elsewhere: yes", () => press(field, down()), true],
    ["a key elsewhere: yes", () => press(field, key()), true],
  ])("%s", (_, act, expected) => {
    // The watch has to start before the press; asking afterwards also removes its listeners, so
    // that no case leaves one behind for the next.
    const elsewhere = pressElsewhere(control);
    act();
    expect(elsewhere()).toBe(expected);
  });

  it("stops watching once asked", () => {
    const elsewhere = pressElsewhere(control);
    expect(elsewhere()).toBe(false);
    // No listener is left to see this press, so the answer stays false.
    press(field, down());
    expect(elsewhere()).toBe(false);
  });
});
