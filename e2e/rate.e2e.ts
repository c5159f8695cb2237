/*
 * Tests the dialog that sets the leva rate: how it opens, which input it accepts, how it saves or
 * cancels, and whether it stays usable beside an on-screen keyboard. Many of the tests begin with
 * billOf10Euro, because a bill of 10 € makes the rate in force readable from the leva field: 19,56
 * at 1,95583 and 20,00 at 2. Reopening the dialog is the other way they read the stored rate,
 * rounded to five decimals.
 */
import { expect, type Page, test } from "@playwright/test";
import { computedColor, pressBack, saveRate, till } from "./till";

const rateDialog = (page: Page) => page.getByRole("dialog", { name: "Настройка на курс" });
const rateField = (page: Page) => rateDialog(page).getByRole("textbox", { name: "Курс" });

async function billOf10Euro(page: Page) {
  await page.goto("/");
  const t = till(page);
  await t.euro.tap();
  await page.keyboard.type("10");
  await t.headline.tap();
  // Fixes the starting point: 10 × 1,95583 = 19,5583, rounded to 19,56. A later 19,56 then means
  // that the rate did not change.
  await expect(t.leva).toHaveValue("19,56");
}

test.describe("rate dialog", () => {
  test("opens on 1,95583 with the field focused, in the scheme's colours", async ({ page }) => {
    await page.goto("/");
    await till(page).settings.tap();
    const dialog = rateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("Настройка на курс")).toBeVisible();
    await expect(rateField(page)).toHaveValue("1,95583");
    await expect(rateField(page)).toBeFocused();
    await expect(rateField(page)).toHaveAttribute("inputmode", "decimal");

    const primary = await computedColor(page, "var(--md-sys-color-primary)");
    // Black is the browser's default text colour, so without this check a scheme colour that was
    // never set could match the buttons by accident.
    expect(primary).not.toBe("rgb(0, 0, 0)");
    const save = dialog.getByRole("button", { name: "Запази" });
    await expect(save).toHaveCSS("background-color", primary);
    await expect(dialog.getByRole("button", { name: "Отказ" })).toHaveCSS("color", primary);

    await page.keyboard.press("ControlOrMeta+A");
    await page.keyboard.press("Backspace");
    await expect(rateField(page)).toHaveAttribute("placeholder", "напр. 1,95583");
    // The attribute is there whether or not the field has text; this asks whether the placeholder
    // is really being displayed.
    expect(await rateField(page).evaluate((el) => el.matches(":placeholder-shown"))).toBe(true);
  });

  test("saving 2 turns a euro bill of 10 into 20,00 лв", async ({ page }) => {
    await billOf10Euro(page);
    await saveRate(page, "2");
    const t = till(page);
    await expect(t.leva).toHaveValue("20,00");
    await expect(t.euro).toHaveValue("10");
    await expect(t.amounts).toHaveText(/10,00 €\s*20,00 лв/);
    await t.settings.tap();
    await expect(rateField(page)).toHaveValue("2,00000");
  });

  test("typed letters are dropped; point, comma and spaces read as the till reads them", async ({
    page,
  }) => {
    await billOf10Euro(page);
    await till(page).settings.tap();
    await page.keyboard.press("ControlOrMeta+A");
    // The letter and the minus are dropped while typing, but spaces and comma stay in the field.
    // They are dealt with on saving, where "1 ,955 83" reads as 1,95583.
    await page.keyboard.type("1 ,9a55 83-");
    await expect(rateField(page)).toHaveValue("1 ,955 83");
    await rateDialog(page).getByRole("button", { name: "Запази" }).tap();
    await expect(till(page).leva).toHaveValue("19,56");
    // A lone point is a decimal mark, so "1.955" gives 19,55. With a comma after it, the point
    // groups thousands: "1.955,83" is 1955,83, and ten euro make 19 558,30.
    for (const [text, leva] of [
      ["1.955", "19,55"],
      ["1.955,83", "19 558,30"],
      ["1.95583", "19,56"],
    ] as const) {
      await saveRate(page, text);
      await expect(till(page).leva).toHaveValue(leva);
    }
  });

  test("a rate not above 0,00001 is dropped; 0,000011 is taken", async ({ page }) => {
    await billOf10Euro(page);
    const t = till(page);
    // The limit itself is refused, and so is an empty field. The dialog closes as usual and the
    // old rate stays in force.
    for (const text of ["0", "0,00001", ""]) {
      await saveRate(page, text);
      await expect(t.leva).toHaveValue("19,56");
    }
    // Just above the limit the rate counts: 10 × 0,000011 rounds to 0,00 лв. Reopened, the dialog
    // shows it cut to five decimals.
    await saveRate(page, "0,000011");
    await expect(t.leva).toHaveValue("0,00");
    await t.settings.tap();
    await expect(rateField(page)).toHaveValue("0,00001");
  });

  test("the same rate saved again rewrites the leva bill from the euro bill", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.leva.tap();
    await page.keyboard.type("10");
    await t.headline.tap();
    // 10 лв is 5,1129 €, shown as 5,11. Saving makes the euro bill the source, even with the rate
    // unchanged, and 5,11 × 1,95583 = 9,994 turns the typed 10 into 9,99.
    await expect(t.euro).toHaveValue("5,11");
    await t.settings.tap();
    await rateDialog(page).getByRole("button", { name: "Запази" }).tap();
    await expect(t.leva).toHaveValue("9,99");
    await expect(t.amounts).toHaveText(/5,11 €\s*9,99 лв/);
  });

  test("the rate opens selected, so that typing replaces it, and Enter saves as Запази does", async ({
    page,
  }) => {
    await billOf10Euro(page);
    const t = till(page);
    await t.settings.tap();
    expect(
      await rateField(page).evaluate((el: HTMLInputElement) => [
        el.selectionStart,
        el.selectionEnd,
      ]),
    ).toEqual([0, "1,95583".length]);
    await page.keyboard.type("2");
    await expect(rateField(page)).toHaveValue("2");
    await page.keyboard.press("Enter");
    await expect(rateDialog(page)).toHaveCount(0);
    await expect(t.leva).toHaveValue("20,00");
    // A rate not above 0,00001 is dropped on Enter too, and Enter on Отказ cancels.
    await t.settings.tap();
    // Replaces the selected 2,00000 with a rate that is refused. The 3 typed after it is
    // cancelled, so the final 2,00000 proves that neither got through.
    await page.keyboard.type("0");
    await page.keyboard.press("Enter");
    await expect(rateDialog(page)).toHaveCount(0);
    await t.settings.tap();
    await page.keyboard.type("3");
    await page.keyboard.press("Tab");
    await expect(rateDialog(page).getByRole("button", { name: "Отказ" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(rateDialog(page)).toHaveCount(0);
    await t.settings.tap();
    await expect(rateField(page)).toHaveValue("2,00000");
  });

  test("opened by keys, it gives the focus back on Escape; a held Enter saves nothing", async ({
    page,
  }) => {
    await page.goto("/");
    const t = till(page);
    await t.settings.focus();
    // The key goes down on the settings button and is still down when the dialog has its field
    // focused. The repeat therefore lands in the dialog, where Enter would normally save and close
    // it.
    await page.keyboard.down("Enter");
    await expect(rateDialog(page)).toBeVisible();
    await page.keyboard.down("Enter"); // the key's repeat
    await page.keyboard.up("Enter");
    await expect(rateDialog(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(rateDialog(page)).toHaveCount(0);
    await expect(t.settings).toBeFocused();
    // The dialog's keys leave with it: Enter in a field drops its focus again.
    await saveRate(page, "2");
    await t.euro.tap();
    await page.keyboard.type("10");
    await page.keyboard.press("Enter");
    await expect(t.euro).not.toBeFocused();
    await expect(t.leva).toHaveValue("20,00");
  });

  test("squeezed by a keyboard under a phone held sideways, it scrolls: the field stays clear", async ({
    page,
  }) => {
    await billOf10Euro(page);
    // Shrunk before the dialog opens, so that it has to lay itself out in 200 px of height from
    // the start.
    await page.setViewportSize({ width: 844, height: 200 });
    await till(page).settings.tap();
    // What a tap on the field's corners would hit: the field, not a button slid over it.
    const corners = await rateField(page).evaluate((el) => {
      // Two opposite corners, 4 px inside the edges. elementFromPoint returns the topmost element,
      // so anything lying over the field makes the comparison false.
      const r = el.getBoundingClientRect();
      return [
        [r.left + 4, r.top + 4],
        [r.right - 4, r.bottom - 4],
      ].map(([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0) === el);
    });
    expect(corners).toEqual([true, true]);
    await page.keyboard.type("2");
    await rateDialog(page).getByRole("button", { name: "Запази" }).tap();
    await expect(till(page).leva).toHaveValue("20,00");
  });

  // Safari's keyboard shrinks the visual viewport only, and the browser may pan it down to the
  // field: the page's own viewport stays 844 px tall under it.
  for (const [how, top] of [
    ["where it is", 0],
    ["panned down", 100],
  ] as const) {
    test(`above a keyboard that shrinks only the visual viewport ${how}, it stays in sight`, async ({
      page,
    }) => {
      // Runs before the page's own scripts, so the page finds this stand-alone object when it
      // looks for visualViewport. The object must be an EventTarget for listeners to work, and
      // keyboardUp plays the keyboard by lowering the height to 380 and sending a resize. The
      // offset is passed as an argument because the function runs in the browser and cannot see
      // the test's variables.
      await page.addInitScript((top) => {
        const visual = Object.assign(new EventTarget(), { offsetTop: top, height: 844, scale: 1 });
        Object.defineProperty(window, "visualViewport", { value: visual });
        Object.assign(window, {
          keyboardUp: () => {
            visual.height = 380;
            visual.dispatchEvent(new Event("resize"));
          },
        });
      }, top);
      await billOf10Euro(page);
      await till(page).settings.tap();
      await expect(rateField(page)).toBeFocused();
      await page.evaluate(() => (window as unknown as { keyboardUp(): void }).keyboardUp());
      // Waits until the page has reacted to the resize, as the positions below are read once.
      await expect(page.locator("html[data-covered]")).toHaveCount(1);
      // The visible band runs from the offset to 380 px below it, so 0 to 380 in one case and 100
      // to 480 in the other. Bounding boxes are measured from the layout viewport, as is
      // offsetTop, so the two can be compared directly.
      const seen = await rateDialog(page).evaluate((dialog, top) => {
        const inSight = (el: Element | null) => {
          const r = el?.getBoundingClientRect();
          return !!r && r.top >= top && r.bottom <= top + 380;
        };
        return [dialog, ...dialog.querySelectorAll("input, button")].map(inSight);
      }, top);
      // Four results: the dialog itself, its field and its two buttons.
      expect(seen).toEqual([true, true, true, true]);
    });
  }

  // The ways to leave without saving. The tap at 20, 20 is meant to land beside the dialog, near
  // the corner of the screen.
  const dismissals: Array<[string, (page: Page) => Promise<void>]> = [
    ["Отказ", (page) => rateDialog(page).getByRole("button", { name: "Отказ" }).tap()],
    ["Escape", (page) => page.keyboard.press("Escape")],
    ["a tap on the backdrop", (page) => page.touchscreen.tap(20, 20)],
    ["the back action", pressBack],
  ];
  for (const [way, dismiss] of dismissals) {
    test(`${way} leaves rate, fields and result as they were`, async ({ page }) => {
      await billOf10Euro(page);
      const t = till(page);
      await t.pay.tap();
      await page.keyboard.type("5");
      await t.headline.tap();
      // What the result says to a screen reader comes once the typing has paused.
      await expect(page.locator(".result-said")).not.toBeEmpty();
      // Compared as a whole later, so the announced text has to be complete before this copy is
      // made.
      const before = await page.locator(".result").innerText();
      await t.settings.tap();
      await page.keyboard.press("ControlOrMeta+A");
      await page.keyboard.type("3");
      await dismiss(page);
      await expect(rateDialog(page)).toHaveCount(0);
      await expect(t.leva).toHaveValue("19,56");
      await expect(t.pay).toHaveValue("5");
      expect(await page.locator(".result").innerText()).toBe(before);
      // Opened once more to see that the discarded 3 is not kept as a draft either.
      await t.settings.tap();
      await expect(rateField(page)).toHaveValue("1,95583");
    });
  }
});
