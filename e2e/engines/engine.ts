import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

/** A control as a screen reader finds it: its role, its accessible name and the dialog it is in. */
export interface Target {
  role: "textbox" | "button";
  name: string;
  /** The accessible name of the open dialog that holds it. */
  dialog?: string;
}

/** The keys the roads press besides typed text. */
export type Key = "Escape" | "Enter" | "Backspace" | "Tab";

/** What the till shows, read in one go. */
export interface TillView {
  euro: string;
  leva: string;
  pay: string;
  headline: string;
  amounts: string;
  /** The accessible names of the open dialogs. */
  dialogs: string[];
}

/** The phone's screen that every engine shows the till at. */
export const viewport = { width: 390, height: 844 };

/**
 * One browser engine driven through its own automation protocol: real pointer presses and real
 * key events, as the engine's driver delivers them. The subclasses bring the protocol.
 */
export abstract class Engine {
  abstract readonly name: string;
  /** Loads a page of the served site and waits until it has loaded. */
  protected abstract load(url: string): Promise<void>;
  /** Runs `fn` in the page with `args` (plain data) and hands back its plain result. */
  abstract evaluate<T, A extends unknown[]>(fn: (...args: A) => T, ...args: A): Promise<T>;
  /**
   * A tap at a point of the viewport: a touch where the driver delivers one, else a mouse press
   * and release.
   */
  abstract tapAt(x: number, y: number): Promise<void>;
  /** Types `text` one key at a time into whatever has the focus. */
  abstract type(text: string): Promise<void>;
  abstract press(key: Key): Promise<void>;
  /** The browser's back action, at once. */
  protected abstract historyBack(): Promise<void>;
  /** The viewport as a PNG image. */
  protected abstract capture(): Promise<Uint8Array>;
  /** The errors and console errors the page has reported since it loaded. */
  abstract errors(): Promise<string[]>;
  abstract close(): Promise<void>;

  constructor(protected readonly baseURL: string) {}

  /** Opens the till and waits until it is shown. */
  async goto(path: string): Promise<void> {
    await this.load(new URL(path, this.baseURL).href);
    // A page without the system focus gets no focus events: its fields would never hear of the
    // taps into them, and in WebKitGTK typed keys would not reach them either.
    if (!(await this.evaluate(() => document.hasFocus()))) {
      throw new Error(`The ${this.name} window has no keyboard focus`);
    }
    // Shown, not only there: markup from the build may stand unpainted until the till starts.
    await this.waitFor(
      () =>
        document
          .querySelector('input[aria-label="Сметка в евро"]')
          ?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) === true,
    );
  }

  /**
   * The browser's back action, as a person takes it: once the frame that shows what the last
   * tap did is out (a dialog takes its history entry only then).
   */
  async back(): Promise<void> {
    await this.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r))));
    await this.historyBack();
  }

  /** Taps the centre of a control, as a finger would: whatever is on top there gets the press. */
  async tap(target: Target): Promise<void> {
    const point = await this.evaluate(centreOf, target.role, target.name, target.dialog ?? "");
    if (!point) throw new Error(`No ${target.role} "${target.name}" on the page`);
    await this.tapAt(point.x, point.y);
  }

  async screenshot(path: string): Promise<void> {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, await this.capture());
  }

  read(): Promise<TillView> {
    return this.evaluate(readTill);
  }

  /**
   * Waits until every image of the page has loaded (or has been replaced by its fallback) and
   * has been painted: the images decode off the main thread, and WebKit paints them frames later.
   */
  async waitForImages(): Promise<void> {
    await this.waitFor(() =>
      [...document.images].every((img) => img.complete && img.naturalWidth > 0),
    );
    await this.evaluate(async () => {
      await Promise.all([...document.images].map((img) => img.decode()));
      for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
    });
  }

  private async waitFor(condition: () => boolean, timeout = 10_000): Promise<void> {
    const end = Date.now() + timeout;
    while (!(await this.evaluate(condition))) {
      if (Date.now() > end) throw new Error(`Timed out waiting for ${condition}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

// The functions below run in the page: each must stand alone.

function centreOf(role: string, name: string, dialog: string): { x: number; y: number } | null {
  const scope = dialog
    ? [...document.querySelectorAll("dialog[open]")].find(
        (d) => d.getAttribute("aria-label") === dialog,
      )
    : document;
  if (!scope) return null;
  const selector = role === "textbox" ? "input" : "button";
  const el = [...scope.querySelectorAll(selector)].find(
    (e) => (e.getAttribute("aria-label") ?? e.textContent?.replace(/\s+/g, " ").trim()) === name,
  );
  if (!el) return null;
  el.scrollIntoView({ block: "nearest" });
  const r = el.getBoundingClientRect();
  return { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2) };
}

function readTill(): TillView {
  const value = (name: string) =>
    document.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`)?.value ?? "";
  const text = (selector: string) =>
    document.querySelector(selector)?.textContent?.replace(/\s+/g, " ").trim() ?? "";
  return {
    euro: value("Сметка в евро"),
    leva: value("Сметка в лева"),
    pay: value("Плащане"),
    headline: text('[role="status"]'),
    // What shows: a hidden pair reads as none.
    amounts: [...(document.querySelector(".amounts:not([hidden])")?.children ?? [])]
      .map((c) => c.textContent?.trim())
      .join(" "),
    dialogs: [...document.querySelectorAll("dialog[open]")].map(
      (d) => d.getAttribute("aria-label") ?? "",
    ),
  };
}
