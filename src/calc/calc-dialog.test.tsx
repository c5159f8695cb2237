// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CalcDialog } from "./calc-dialog";

// Unmounting also takes the dialog's keydown listener off document; a leftover dialog would answer
// the next test's keys.
afterEach(cleanup);

/**
 * Renders the dialog over a mock onClose. display is a function, not a value, because the text
 * changes with later renders and has to be read afresh.
 */
function setup(initialExpr = "") {
  const onClose = vi.fn();
  render(<CalcDialog initialExpr={initialExpr} onClose={onClose} />);
  const display = () => screen.getByTestId("calc-display").textContent;
  const tap = (...labels: string[]) => {
    for (const l of labels) fireEvent.click(screen.getByRole("button", { name: l }));
  };
  // Dispatches on document, where the dialog listens, so no element needs the focus.
  const key = (...keys: string[]) => {
    for (const k of keys) fireEvent.keyDown(document, { key: k });
  };
  return { onClose, display, tap, key };
}

describe("CalcDialog", () => {
  it("lays out the twenty cells row by row", () => {
    const { container } = render(<CalcDialog initialExpr="" onClose={() => {}} />);
    const cells = [...(container.querySelector(".calc-keypad")?.children ?? [])];
    // Each "_" stands for a gap, whose text is empty: 20 cells less 2 gaps leave the 18 buttons
    // counted below.
    expect(cells.map((c) => c.textContent)).toEqual(
      "7 8 9 ÷ 4 5 6 * 1 2 3 - 0 , ⌫ + C _ _ OK".split(" ").map((l) => (l === "_" ? "" : l)),
    );
    expect(cells.filter((c) => c.tagName === "BUTTON")).toHaveLength(18);
  });

  it("shows the expression with a decimal comma, 0 when empty, as it is typed", async () => {
    const { display, tap } = setup("1234.56");
    expect(display()).toBe("1234,56");
    tap("C");
    // A key changes the state at once, but Preact renders the new text later, so the check has to
    // wait.
    await vi.waitFor(() => expect(display()).toBe("0"));
    tap("7", ",", "5", "÷", "2");
    await vi.waitFor(() => expect(display()).toBe("7,5/2"));
    tap("⌫", "⌫", "⌫", "⌫"); // the last one takes the stored point
    await vi.waitFor(() => expect(display()).toBe("7"));
    expect(screen.getByTestId("calc-display").getAttribute("aria-live")).toBe("polite");
  });

  it.each([
    ["", [], undefined],
    ["", ["2", "5"], 25],
    ["5", ["-", "8"], -3],
    ["12", ["+"], 0],
    ["9", ["÷", "0"], 0],
    ["1234.56", ["+", "1", "0"], 1244.56],
  ])("OK on %j after %j closes with %s", (initial, keys, value) => {
    const { onClose, tap } = setup(initial);
    // OK needs no wait for a render: it reads the state object, which already holds the keys. A
    // negative value such as 5-8 = -3 is handed over as it is.
    tap(...keys, "OK");
    expect(onClose).toHaveBeenCalledExactlyOnceWith(value);
  });

  it("closes with no value through the cross", () => {
    const { onClose, tap } = setup("12");
    tap("Затвори");
    expect(onClose).toHaveBeenCalledExactlyOnceWith();
  });

  it("takes the hardware keyboard", async () => {
    const { onClose, display, key } = setup("9");
    // Delete drops the 9, x is ignored and Backspace takes off the second point, which leaves
    // 12,5*2/5 before the two operators.
    key("Delete", "1", "2", ",", "5", "*", "2", ".", "x", "Backspace", "/", "5", "+", "-");
    await vi.waitFor(() => expect(display()).toBe("12,5*2/5+-"));
    // Without the trailing + and - the value is 12.5*2/5 = 5.
    key("Backspace", "Backspace", "Enter");
    expect(onClose).toHaveBeenCalledExactlyOnceWith(5);
    // The mock does not unmount the dialog, so it still listens and "=" can be counted from zero.
    onClose.mockClear();
    key("=");
    expect(onClose).toHaveBeenCalledExactlyOnceWith(5);
  });

  it("leaves the keys to the page once it has closed", () => {
    const onClose = vi.fn();
    const { unmount } = render(<CalcDialog initialExpr="5" onClose={onClose} />);
    unmount();
    for (const key of ["5", ",", "Backspace", "Enter"]) {
      // It must bubble to reach a listener on document, and be cancelable, or defaultPrevented
      // would stay false whatever happened.
      const e = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
      document.body.dispatchEvent(e);
      expect(e.defaultPrevented, key).toBe(false);
    }
    expect(onClose).not.toHaveBeenCalled();
  });

  it("ignores keys with a modifier and a held Enter", () => {
    const { onClose } = setup("3");
    fireEvent.keyDown(document, { key: "Enter", repeat: true });
    fireEvent.keyDown(document, { key: "1", ctrlKey: true });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document, { key: "Enter" });
    // The value 3 also shows that Ctrl+1 typed nothing; otherwise it would be 31.
    expect(onClose).toHaveBeenCalledExactlyOnceWith(3);
  });
});
