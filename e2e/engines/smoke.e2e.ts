/*
 * Runs the till's main tasks in a real browser through the shared Engine interface, so the same
 * steps serve Firefox and WebKit. Tests name controls by role and accessible name, act by tap and
 * key, then poll the state that the engine reads from the page until it matches. The engine
 * outlives a single test, so tests load the page anew and the one that resizes the window puts its
 * size back. Steps within a test build on each other: later amounts depend on the bill, currency
 * and rate set before.
 */
import { expect } from "@playwright/test";
import { type Engine, type Target, viewport } from "./engine";
import { test } from "./engine-test";
import { FirefoxEngine } from "./firefox-engine";

const euro: Target = { role: "textbox", name: "Сметка в евро" };
const pay: Target = { role: "textbox", name: "Плащане" };
const levaChip: Target = { role: "button", name: "лв ЛЕВА" };
const settings: Target = { role: "button", name: "Настройка на курс" };
const calculator: Target = { role: "button", name: "Калкулатор" };

/** Taps a field and types into it with real keys. */
async function typeInto(engine: Engine, field: Target, text: string) {
  // The tap has to come first, since keys go to whatever has the focus. Nothing is cleared: the
  // text joins what the field already holds.
  await engine.tap(field);
  await engine.type(text);
}

/**
 * Polls because the page may settle after the key or tap has returned; the matcher must be
 * awaited. toMatchObject checks only the fields listed, but an array must match in length too, so
 * dialogs: [] means that none is open.
 */
const till = (engine: Engine) => expect.poll(() => engine.read());

test.describe("main roads", () => {
  test.beforeEach(async ({ engine }) => {
    // Later tests expect 10 € to give 19,56 лв, so they rely on this load to bring back the
    // starting rate after the test that saves 2.
    await engine.goto("/");
  });

  test("starts without errors, empty and cleared; a picture of the home screen", async ({
    engine,
  }) => {
    await till(engine).toMatchObject({ euro: "", leva: "", pay: "", headline: "—", dialogs: [] });
    // The texts can be right while images are still loading, and the picture would then lack them.
    await engine.waitForImages();
    await engine.screenshot(`screenshots/home-${engine.name}.png`);
  });

  test("a euro bill, its leva partner, and payments in euro and in leva", async ({ engine }) => {
    await typeInto(engine, euro, "12,35");
    await till(engine).toMatchObject({
      leva: "24,15",
      headline: "ЗА ПЛАЩАНЕ",
      amounts: "12,35 € 24,15 лв",
    });
    await typeInto(engine, pay, "50");
    await till(engine).toMatchObject({ headline: "РЕСТО", amounts: "37,65 € 73,64 лв" });
    await engine.tap(levaChip);
    // The text stays 50 but now counts as leva. The expected change fits a subtraction in euro: 50
    // лв is 25,56 €, less 12,35 leaves 13,21 €, which is 25,84 лв. Subtracting in leva, 50 less
    // 24,15, would give 25,85.
    await till(engine).toMatchObject({ pay: "50", headline: "РЕСТО", amounts: "13,21 € 25,84 лв" });
    // A tap after the text puts the caret at its end.
    await engine.tap(pay);
    // One Backspace for each character of "50"; a leftover digit would become part of the new
    // amount.
    await engine.press("Backspace");
    await engine.press("Backspace");
    await engine.type("24,15");
    await till(engine).toMatchObject({ headline: "ПЛАЩАНЕТО Е ТОЧНО", amounts: "0,00 € 0,00 лв" });
  });

  test("the calculator writes its result into the field chosen for it", async ({ engine }) => {
    await engine.tap(calculator);
    await till(engine).toMatchObject({ dialogs: ["КЪДЕ ДА ВЪВЕДА?"] });
    await engine.tap({ role: "button", name: "€ EUR", dialog: "КЪДЕ ДА ВЪВЕДА?" });
    await till(engine).toMatchObject({ dialogs: ["КАСА"] });
    await engine.type("7+5");
    // The tapped 0 follows the typed 5, so the sum is 7+50 and not 7+5: 57,00 €, or 111,48 лв.
    // This shows that typed and tapped keys feed one expression.
    await engine.tap({ role: "button", name: "0", dialog: "КАСА" });
    await engine.tap({ role: "button", name: "OK", dialog: "КАСА" });
    await till(engine).toMatchObject({ euro: "57,00", leva: "111,48", dialogs: [] });
  });

  test("the rate dialog saves 2, and Нова операция clears the till", async ({ engine }) => {
    await typeInto(engine, euro, "10");
    await engine.tap(settings);
    await till(engine).toMatchObject({ dialogs: ["Настройка на курс"] });
    // The field opens with the rate selected: typing replaces it.
    await engine.type("2");
    await engine.tap({ role: "button", name: "Запази", dialog: "Настройка на курс" });
    await till(engine).toMatchObject({ euro: "10", leva: "20,00", dialogs: [] });
    await typeInto(engine, pay, "30");
    await till(engine).toMatchObject({ headline: "РЕСТО", amounts: "20,00 € 40,00 лв" });

    await engine.tap({ role: "button", name: "Нова операция" });
    await till(engine).toMatchObject({ euro: "", leva: "", pay: "", headline: "—", amounts: "" });
    // The rate stays until the till is closed.
    await typeInto(engine, euro, "1");
    await till(engine).toMatchObject({ leva: "2,00" });
  });

  test("a dialog opened by a tap shows no focus ring, one opened by keys does", async ({
    engine,
  }) => {
    const focus = () =>
      engine.evaluate(() => {
        // An element without text of its own, such as an input or an image button, gives an empty
        // name; the page's body would give all its text.
        const el = document.activeElement;
        return { name: el?.textContent?.trim() ?? "", ring: el?.matches(":focus-visible") };
      });
    await engine.tap(calculator);
    await expect.poll(focus).toEqual({ name: "€ EUR", ring: false });
    // The calculator opens after the euro field has taken the focus, which a text field shows.
    await engine.tap({ role: "button", name: "€ EUR", dialog: "КЪДЕ ДА ВЪВЕДА?" });
    await expect.poll(focus).toEqual({ name: "0", ring: false });
    await engine.press("Escape");
    await engine.tap(settings);
    await engine.tap({ role: "button", name: "Отказ", dialog: "Настройка на курс" });
    // The empty name rules out the body, and the missing ring rules out a text field. That fits
    // the settings button, which shows an image and is named by its label.
    await expect.poll(focus).toEqual({ name: "", ring: false });

    await engine.tap({ role: "textbox", name: "Сметка в лева" });
    await engine.press("Tab");
    await engine.press("Enter");
    await expect.poll(focus).toEqual({ name: "€ EUR", ring: true });
  });

  test("in the installed app, Escape and the backdrop close dialogs and leave no history", async ({
    engine,
  }) => {
    // The installed app's display mode, as matchMedia reports it in the app's own window: the
    // dialogs take the back action as a close request there, or rely on their own events.
    await engine.evaluate(() => {
      // matchMedia must be called on window, hence the bind. A standalone query becomes one that
      // always holds, other queries pass unchanged, and the next page load undoes the replacement.
      const real = window.matchMedia.bind(window);
      window.matchMedia = (query) =>
        real(query.replace(/display-mode:\s*standalone/, "min-width: 0px"));
    });
    // Taken before the first dialog opens. The length also counts entries ahead of the current
    // one, so an entry pushed and then gone back over would still show in the last check.
    const entries = await engine.evaluate(() => history.length);
    await typeInto(engine, euro, "10");
    await engine.tap(settings);
    await till(engine).toMatchObject({ dialogs: ["Настройка на курс"] });
    // Typed but not saved: were 5 kept as the rate, 10 € would read 50,00 лв instead of 19,56.
    await engine.type("5");
    await engine.press("Escape");
    await till(engine).toMatchObject({ euro: "10", leva: "19,56", dialogs: [] });
    await engine.tap(calculator);
    await till(engine).toMatchObject({ dialogs: ["КЪДЕ ДА ВЪВЕДА?"] });
    await engine.tapAt(8, 8);
    await till(engine).toMatchObject({ euro: "10", leva: "19,56", dialogs: [] });
    expect(await engine.evaluate(() => history.length)).toBe(entries);
  });

  const dismissals: Array<[string, (engine: Engine) => Promise<void>]> = [
    ["Escape", (engine) => engine.press("Escape")],
    ["a tap on the backdrop", (engine) => engine.tapAt(8, 8)],
    ["the back action", (engine) => engine.back()],
  ];
  // Each row registers a test of its own when the file loads. The first item goes into the title,
  // so it must differ from row to row.
  for (const [how, dismiss] of dismissals) {
    test(`${how} closes a dialog with nothing changed, and the next dialog works`, async ({
      engine,
    }) => {
      await typeInto(engine, euro, "10");
      await engine.tap(settings);
      await till(engine).toMatchObject({ dialogs: ["Настройка на курс"] });
      await engine.type("5");
      await dismiss(engine);
      await till(engine).toMatchObject({ euro: "10", leva: "19,56", dialogs: [] });

      // The dialog's history entry went with it: the back action now closes the next dialog
      // only, and the till stays on its page with its bill.
      await engine.tap(calculator);
      await till(engine).toMatchObject({ dialogs: ["КЪДЕ ДА ВЪВЕДА?"] });
      await engine.back();
      // The bill also proves that the page was not reloaded, as a fresh load starts empty.
      await till(engine).toMatchObject({ euro: "10", leva: "19,56", dialogs: [] });
      expect(await engine.evaluate(() => location.pathname)).toBe("/");
    });
  }
});

test("a field cut past its floor shows its start again once left", async ({ engine }) => {
  await engine.goto("/");
  // Seventeen digits, a comma and two more digits: exactly the 20 characters that an amount field
  // takes.
  await typeInto(engine, euro, "98765432109876543,21");
  // What rewinds the field comes with the chunk fetched at idle.
  await expect
    .poll(() =>
      engine.evaluate(() =>
        performance.getEntriesByType("resource").some((r) => /later-[\w-]+\.js$/.test(r.name)),
      ),
    )
    .toBe(true);
  await engine.tap(pay);
  // The field's scroll where the engine tells it (WebKit, which scrolls back by itself), else
  // the offset of the character drawn at its left edge (Firefox).
  const firstShown = () =>
    engine.evaluate(() => {
      // With no matching field this gives undefined, which is not 0, so the poll goes on. A
      // positive scrollLeft also keeps it waiting.
      const field = document.querySelector<HTMLInputElement>(".amount-input.past-floor");
      if (!field || field.scrollLeft > 0) return field?.scrollLeft;
      const r = field.getBoundingClientRect();
      return document.caretPositionFromPoint?.(r.left + 2, r.top + r.height / 2)?.offset ?? 0;
    });
  await expect.poll(firstShown).toBe(0);
});

test.describe("a short screen", () => {
  // WebKitGTK's window fills its X server's screen, which is the phone's.
  test.skip(({ engineName }) => engineName !== "firefox", "only Firefox's window is resized");

  test("a control reached by Tab is never under the result panel", async ({ engine }) => {
    // Narrows the type to the class that has setViewport.
    if (!(engine instanceof FirefoxEngine)) throw new Error("a Firefox test");
    await engine.setViewport({ width: 320, height: 568 });
    try {
      await engine.goto("/");
      await typeInto(engine, euro, "1234,56");
      await engine.tap(pay);
      for (const part of ["500", "2000"]) {
        // There is no tap before the second part or the last one, so the add button must leave the
        // focus in the payment field.
        await engine.type(part);
        await engine.tap({ role: "button", name: "Добави плащане" });
      }
      await engine.type("87,35");
      await engine.press("Enter");
      await till(engine).toMatchObject({ headline: "РЕСТО" });
      // Starts the walk from the top, whatever the earlier taps and typing scrolled to.
      await engine.evaluate(() => {
        for (const el of document.querySelectorAll(".scaffold, .page")) el.scrollTop = 0;
      });
      await engine.tap(pay);
      const stops: string[] = [];
      for (let i = 0; i < 8; i++) {
        await engine.press("Tab");
        // The next frame's scroll, and the one after it to draw it.
        await engine.evaluate(
          () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
        );
        stops.push(
          await engine.evaluate(() => {
            const el = document.activeElement as HTMLElement;
            const r = el.getBoundingClientRect();
            // The topmost element at the control's centre must be the control or something inside
            // it. A panel lying over it fails this, as does a centre outside the window, where the
            // hit is null.
            const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            const name = el.getAttribute("aria-label") ?? el.textContent?.trim() ?? el.tagName;
            const seen = r.top >= 0 && r.bottom <= window.innerHeight && el.contains(hit);
            // An empty string marks a visible stop. In the 568 px window a control from 540 to 580
            // would be recorded with "at 540..580", and collecting all stops before the check lets
            // one failure list every hidden control.
            return seen ? "" : `${name} at ${Math.round(r.top)}..${Math.round(r.bottom)}`;
          }),
        );
      }
      expect(stops.filter(Boolean)).toEqual([]);
    } finally {
      // In finally, so that a failed check does not leave the small window to the tests that use
      // this engine next.
      await engine.setViewport(viewport);
    }
  });
});
