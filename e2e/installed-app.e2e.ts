import { expect, type Page, test } from "@playwright/test";
import { lookBeforeTapping, onScreen, till } from "./till";

/**
 * Opens the till in a new top-level window the way the system starts an app, with one history
 * entry and opened by no script: a window that a page may close only while its history stays
 * at that one entry.
 */
async function appWindow(page: Page, baseURL: string, standalone: boolean): Promise<Page> {
  const context = page.context();
  if (standalone) {
    // The installed app's display mode, as matchMedia reports it in the app's own window.
    await context.addInitScript(() => {
      const real = window.matchMedia.bind(window);
      window.matchMedia = (query) =>
        real(query.replace(/display-mode:\s*standalone/, "min-width: 0px"));
    });
  }
  const { targetInfo } = await (await context.newCDPSession(page)).send("Target.getTargetInfo");
  const browser = context.browser();
  if (!browser) throw new Error("no browser");
  const session = await browser.newBrowserCDPSession();
  const [win] = await Promise.all([
    context.waitForEvent("page"),
    session.send("Target.createTarget", {
      url: baseURL,
      browserContextId: targetInfo.browserContextId,
    }),
  ]);
  await expect(till(win).euro).toBeVisible();
  return win;
}

const closed = (win: Page) =>
  Promise.race([
    new Promise<boolean>((resolve) => win.once("close", () => resolve(true))),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5000)),
  ]);

const rate = (win: Page) => win.getByRole("dialog", { name: "Настройка на курс" });
const target = (win: Page) => win.getByRole("dialog", { name: "КЪДЕ ДА ВЪВЕДА?" });
const calc = (win: Page) => win.getByRole("dialog", { name: "КАСА" });

/** Each dialog, answered once and dismissed once by a close request (Escape, the back action). */
const uses: Array<[string, (win: Page) => Promise<void>]> = [
  [
    "the rate dialog",
    async (win) => {
      await till(win).settings.tap();
      await win.keyboard.type("2");
      await rate(win).getByRole("button", { name: "Запази" }).tap();
      await expect(till(win).leva).toHaveValue("20,00");
      await till(win).settings.tap();
      await win.keyboard.press("Escape");
      await expect(rate(win)).toHaveCount(0);
    },
  ],
  [
    "the field question",
    async (win) => {
      await till(win).calculator.tap();
      await win.keyboard.press("Escape");
      await expect(target(win)).toHaveCount(0);
      await till(win).calculator.tap();
      await win.touchscreen.tap(20, 820);
      await expect(target(win)).toHaveCount(0);
    },
  ],
  [
    "the calculator",
    async (win) => {
      for (const close of ["OK", "Escape"]) {
        await till(win).calculator.tap();
        await target(win).getByRole("button", { name: "€ EUR" }).tap();
        await expect(calc(win)).toBeVisible();
        await lookBeforeTapping(win);
        if (close === "OK") {
          await calc(win).getByRole("button", { name: "+" }).tap();
          await calc(win).getByRole("button", { name: "5", exact: true }).tap();
          await calc(win).getByRole("button", { name: "OK" }).tap();
        } else await win.keyboard.press("Escape");
        await expect(calc(win)).toHaveCount(0);
      }
      await expect(till(win).euro).toHaveValue("15,00");
    },
  ],
];

test.describe("installed app window", () => {
  for (const [dialog, use] of uses) {
    test(`after ${dialog}, the close button closes the window`, async ({ page, baseURL }) => {
      const win = await appWindow(page, baseURL ?? "/", true);
      await till(win).euro.tap();
      await win.keyboard.type("10");
      await till(win).headline.tap();
      await use(win);
      expect(await win.evaluate(() => history.length)).toBe(1);
      const closing = closed(win);
      // The window may be gone before the tap's own answer comes back.
      await till(win)
        .close.tap()
        .catch((e) => {
          if (!win.isClosed()) throw e;
        });
      expect(await closing).toBe(true);
    });
  }

  test("in a tab the dialogs keep their history entries, and the close button starts afresh", async ({
    page,
    baseURL,
  }) => {
    const win = await appWindow(page, baseURL ?? "/", false);
    await till(win).euro.tap();
    await win.keyboard.type("10");
    await till(win).settings.tap();
    await onScreen(win);
    expect(await win.evaluate(() => history.length)).toBe(2);
    await win.goBack(); // the browser's Back closes the dialog, not the till
    await expect(rate(win)).toHaveCount(0);
    await expect(till(win).euro).toHaveValue("10");
    await till(win).close.tap();
    await expect(till(win).euro).toHaveValue("");
    expect(win.isClosed()).toBe(false);
  });
});
