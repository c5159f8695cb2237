// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextFrame } from "./after-frame";
import { showDialog } from "./modal-dialog";
import { isModalOpen } from "./modal-open";

const tick = () => new Promise((r) => setTimeout(r, 0));
/** Until the next frame is out, as a person sees it before acting on it. */
const frame = () => new Promise<void>((r) => afterNextFrame(r));

/** Chromium lands a history.back() in a later task, not inside the call; here two frames on. */
function deferHistoryBack() {
  const back = history.back.bind(history);
  return vi.spyOn(history, "back").mockImplementation(() => {
    frame().then(frame).then(back);
  });
}

function openChoice(label = "Избор") {
  return showDialog<string>(
    ({ close }) => (
      <button type="button" onClick={() => close("yes")}>
        Да
      </button>
    ),
    { label },
  );
}

const dialogs = () => document.querySelectorAll("dialog");

afterEach(() => {
  vi.restoreAllMocks();
});

describe("showDialog", () => {
  it("shows the content in a named modal dialog and hands back the chosen value", async () => {
    const before = history.state;
    const result = openChoice("КАСА");
    const dialog = document.querySelector("dialog");
    expect(dialog?.open).toBe(true);
    expect(dialog?.getAttribute("aria-label")).toBe("КАСА");
    expect(isModalOpen()).toBe(true);
    // Its history entry comes once its first frame is out, so as not to hold that frame back.
    expect(history.state).toEqual(before);
    await frame();
    expect(history.state).toEqual({ backEntry: true, depth: 1 });

    dialog?.querySelector("button")?.click();
    expect(await result).toBe("yes");
    expect(dialogs()).toHaveLength(0);
    expect(isModalOpen()).toBe(false);
    await tick();
    expect(history.state).toEqual(before); // its history entry is gone again
  });

  it("turns into the next dialog of a flow without closing in between", async () => {
    const before = history.state;
    const push = vi.spyOn(history, "pushState");
    const result = showDialog<string>(
      ({ close, turn }) => (
        <button
          type="button"
          onClick={() =>
            turn(
              <>
                <button type="button">Отказ</button>
                <button type="button" autofocus onClick={() => close("done")}>
                  Готово
                </button>
              </>,
              { label: "second", class: "wide" },
            )
          }
        >
          Напред
        </button>
      ),
      { label: "first" },
    );
    await frame();
    const dialog = document.querySelector("dialog");
    const close = vi.spyOn(dialog as HTMLDialogElement, "close");
    dialog?.querySelector("button")?.click();
    // The same dialog, still open, with its new name, size and content, the focus on its start.
    expect(dialogs()).toHaveLength(1);
    expect(document.querySelector("dialog")).toBe(dialog);
    expect([dialog?.open, dialog?.getAttribute("aria-label"), dialog?.className]).toEqual([
      true,
      "second",
      "modal-dialog wide",
    ]);
    expect(close).not.toHaveBeenCalled();
    expect(isModalOpen()).toBe(true);
    expect(document.activeElement?.textContent).toBe("Готово");

    (document.activeElement as HTMLElement).click();
    expect(await result).toBe("done");
    expect(dialogs()).toHaveLength(0);
    expect(push).toHaveBeenCalledTimes(1); // one history entry for the whole flow
    await tick();
    expect(history.state).toEqual(before);
  });

  it("gives no value on Escape and on the back action", async () => {
    const push = vi.spyOn(history, "pushState");
    const escaped = openChoice();
    document.querySelector("dialog")?.dispatchEvent(new Event("cancel", { cancelable: true }));
    expect(await escaped).toBeUndefined();
    await frame();
    expect(push).not.toHaveBeenCalled(); // closed before its first frame: it never took an entry

    const before = history.state;
    const backed = openChoice();
    await frame();
    const back = vi.spyOn(history, "back");
    history.back();
    expect(await backed).toBeUndefined();
    expect(dialogs()).toHaveLength(0);
    await tick();
    expect(back).toHaveBeenCalledTimes(1); // the entry went with the back action itself
    expect(history.state).toEqual(before);
  });

  it("keeps two dialogs in a row apart while the first one's entry is still being removed", async () => {
    deferHistoryBack();
    history.pushState({ base: true }, ""); // no forward entries from earlier tests
    const before = history.state;
    const length = history.length;
    const first = openChoice("first");
    await frame();
    document.querySelector("button")?.click();
    expect(await first).toBe("yes");

    // The second opens, and its first frame is out, before the first one's history.back() has
    // landed.
    const second = openChoice("second");
    const settled = vi.fn();
    second.then(settled);
    await frame();
    await frame(); // the first one's removal lands: it must not close the second
    await tick();
    expect(settled).not.toHaveBeenCalled();
    expect(document.querySelector("dialog")?.getAttribute("aria-label")).toBe("second");
    expect(history.state).toEqual({ backEntry: true, depth: 1 });

    history.back(); // now the cashier's back action
    await tick();
    expect(await second).toBeUndefined();
    expect(history.state).toEqual(before);
    expect(history.length).toBe(length + 1); // the second entry replaced the first one
  });

  describe("in an installed app window", () => {
    /** A stand-in for the platform's close watchers: `request()` is the system back action. */
    class FakeCloseWatcher {
      static live: FakeCloseWatcher[] = [];
      onclose: (() => void) | null = null;
      constructor() {
        FakeCloseWatcher.live.push(this);
      }
      destroy() {
        FakeCloseWatcher.live = FakeCloseWatcher.live.filter((w) => w !== this);
      }
      static request() {
        const top = FakeCloseWatcher.live.at(-1);
        top?.destroy();
        top?.onclose?.();
      }
    }

    afterEach(() => {
      vi.unstubAllGlobals();
      FakeCloseWatcher.live = [];
    });

    function installed(closeWatchers: boolean) {
      vi.stubGlobal("matchMedia", (query: string) => ({
        matches: query === "(display-mode: standalone)",
      }));
      if (closeWatchers) vi.stubGlobal("CloseWatcher", FakeCloseWatcher);
    }

    it("answers the back action as a close request and leaves the history alone", async () => {
      installed(true);
      const length = history.length;
      const push = vi.spyOn(history, "pushState");
      const back = vi.spyOn(history, "back");

      const chosen = openChoice();
      expect(FakeCloseWatcher.live).toHaveLength(1);
      document.querySelector("button")?.click();
      expect(await chosen).toBe("yes");
      expect(FakeCloseWatcher.live).toHaveLength(0);

      const dismissed = openChoice();
      FakeCloseWatcher.request();
      expect(await dismissed).toBeUndefined();
      expect(dialogs()).toHaveLength(0);
      await tick();
      expect([push, back].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
      expect(history.length).toBe(length);
    });

    it("still closes on the dialog's own cancel where there are no close watchers", async () => {
      installed(false);
      const push = vi.spyOn(history, "pushState");
      const dismissed = openChoice();
      document.querySelector("dialog")?.dispatchEvent(new Event("cancel", { cancelable: true }));
      expect(await dismissed).toBeUndefined();
      expect(push).not.toHaveBeenCalled();
    });
  });
});
