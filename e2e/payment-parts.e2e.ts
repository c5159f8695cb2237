/*
 * Drives the till in a browser through a payment taken in several parts and the change given back
 * in notes and coins. Several tests start from payInTwoCurrencies, which leaves a bill of 23,47 €,
 * a taken part of 20 лв and 15 typed in euro, so the change of 1,76 € recurs below. Shared fields
 * come from till, the controls tested here from parts. Amounts are checked as the page shows them,
 * and piecesTotal adds the pieces up in cents as a second, independent check. Drawer state lasts
 * across operations within a page, but Playwright gives each test a page of its own.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import {
  addParts,
  collectErrors,
  focusedName,
  laterPartsGate,
  laterPartsLoaded,
  lookBeforeTapping,
  payInTwoCurrencies,
  saveRate,
  till,
} from "./till";

/** The controls of the payment in parts and of the change in pieces. */
function parts(page: Page) {
  // Pieces that can be given are inside this group. Pieces marked missing are outside it, which is
  // why bringBack searches the whole page and still works when the group is gone.
  const pieces = page.getByRole("group", { name: "Ресто в банкноти и монети" });
  return {
    add: page.getByRole("button", { name: "Добави плащане" }),
    remove: (text: string) => page.getByRole("button", { name: `Премахни ${text}` }),
    pieces,
    // Without exact, Playwright matches part of a name, and "1 €" would also hit "0,01 €". The
    // count belongs to the name too: a coin given three times is found as "3 × 0,02 €", not as
    // "0,02 €".
    piece: (text: string) => pieces.getByRole("button", { name: text, exact: true }),
    // No exact match is needed here, as the leading word keeps the names apart: "Върни 1 €" is not
    // contained in "Върни 0,01 €". The text carries no count, because a whole denomination is
    // marked missing, not a single coin.
    bringBack: (text: string) => page.getByRole("button", { name: `Върни ${text}` }),
  };
}

/** A start, a bill of 30 € and 20 € typed for payment, then a tap on the add button. */
async function addTwentyOfThirty(page: Page, { settled = false } = {}): Promise<void> {
  // Locators look the element up when used, so they may be made before the page is opened. Routes
  // and gates, however, must be in place before this helper runs, since it loads the page itself.
  const t = till(page);
  await page.goto("/");
  if (settled) await laterPartsLoaded(page);
  await t.euro.tap();
  await page.keyboard.type("30");
  await t.pay.tap();
  await page.keyboard.type("20");
  // Returns without waiting for the part to appear: one caller expects it to be refused, the other
  // expects it to be taken later.
  await parts(page).add.tap();
}

/** Reads "2 × 0,50 €" or "5 €" back into cents. */
function pieceCents(text: string): number {
  // Count and cents are optional, and a group that did not match falls back to its default below.
  // "2 × 0,50 €" gives 2 × (0 × 100 + 50) = 100, and "5 €" gives 1 × (5 × 100 + 0) = 500. Any
  // other text throws, so a changed label cannot slip into a sum as NaN.
  const m = /^(?:(\d+) × )?(\d+)(?:,(\d\d))? €$/.exec(text);
  if (!m) throw new Error(`not a piece: ${text}`);
  const [, count = "1", whole = "0", cents = "00"] = m;
  return Number(count) * (Number(whole) * 100 + Number(cents));
}

async function piecesTotal(page: Page): Promise<number> {
  // allTextContents reads once and does not wait, so callers first let a retrying toHaveText
  // settle the pieces. Whole cents keep the sum free of floating point error.
  const texts = await parts(page).pieces.getByRole("button").allTextContents();
  return texts.reduce((sum, text) => sum + pieceCents(text.trim()), 0);
}

test.describe("payment in parts", () => {
  test("a leva part and euro in the field give the change to the cent, in pieces that add up", async ({
    page,
  }) => {
    // Started before the page is used, so that the check at the end of the test also covers errors
    // from the first steps.
    const errors = collectErrors(page);
    await payInTwoCurrencies(page);
    const t = till(page);
    await expect(t.pay).toBeFocused();
    await expect(t.pay).toHaveValue("15");
    await expect(t.euroChip).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByText("ПЛАЩАНЕ (EUR)")).toBeVisible();
    // 20 лв are 10,23 €: 23,47 − 10,23 − 15 leaves 1,76 € of change, 3,44 лв.
    await expect(t.headline).toHaveText("РЕСТО");
    await expect(t.amounts).toHaveText(/^1,76 €\s*3,44 лв$/);
    // An array here fixes both the number of buttons and their order, largest piece first: 100 +
    // 50 + 20 + 5 + 1 = 176 cents.
    await expect(parts(page).pieces.getByRole("button")).toHaveText([
      "1 €",
      "0,50 €",
      "0,20 €",
      "0,05 €",
      "0,01 €",
    ]);
    expect(await piecesTotal(page)).toBe(176);
    expect(errors).toEqual([]);
  });

  test("the add button keeps the keyboard up, and does nothing on an empty field", async ({
    page,
  }) => {
    await page.goto("/");
    const t = till(page);
    const p = parts(page);
    await t.pay.tap();
    // A blur would close the on-screen keyboard, even if the focus came straight back.
    await t.pay.evaluate((input) => {
      // The attribute stays once it is set, so the single check further down covers three taps on
      // the add button: one on an empty field and two that take a part.
      input.addEventListener("blur", () => input.setAttribute("data-blurred", ""));
    });
    await p.add.tap();
    await expect(t.pay).toBeFocused();
    await expect(page.getByRole("button", { name: /^Премахни / })).toHaveCount(0);
    // Taking a part switches the field to the other currency, as the 5 € and 10 лв below show. A
    // tap that takes nothing must leave the currency alone.
    await expect(t.euroChip).toHaveAttribute("aria-pressed", "true");
    await expect(t.headline).toHaveText("—");

    await page.keyboard.type("5");
    await p.add.tap();
    await page.keyboard.type("10");
    await p.add.tap();
    await expect(t.pay).toBeFocused();
    await expect(t.pay).toHaveValue("");
    await expect(t.pay).not.toHaveAttribute("data-blurred");
    // The leva of the change come from the euro total after the part was rounded to cents: 10,11 ×
    // 1,95583 = 19,77. Adding the leva directly, 9,78 + 10, would show 19,78.
    await expect(
      page.getByRole("list", { name: "Получени плащания" }).getByRole("button"),
    ).toHaveText(["5,00 €", "10,00 лв"]);
    // 5 € and 10 лв (5,11 €) with no bill are all change.
    await expect(t.amounts).toHaveText(/^10,11 €\s*19,77 лв$/);
  });

  test("with a bill field being typed in, the add button drops the focus as any button does", async ({
    page,
  }) => {
    await page.goto("/");
    const t = till(page);
    await t.pay.tap();
    await page.keyboard.type("5");
    await t.euro.tap();
    await page.keyboard.type("10");
    await parts(page).add.tap();
    // Seeing the part first makes sure that the focus is judged after the add button has done its
    // work.
    await expect(parts(page).remove("5,00 €")).toBeVisible();
    // The keyboard is down, and no key goes into the bill, nor into the payment field.
    await expect(t.euro).not.toBeFocused();
    await expect(t.pay).not.toBeFocused();
    // Typed with no field focused. Had either field kept or gained the focus, the bill would read
    // 107 or the payment 7.
    await page.keyboard.type("7");
    await expect(t.euro).toHaveValue("10");
    await expect(t.pay).toHaveValue("");
    await expect(t.headline).toHaveText("ЗА ПЛАЩАНЕ");
    await expect(t.amounts).toHaveText(/^5,00 €\s*9,78 лв$/);
  });

  test("offline before the list's code came, a part is not taken: what counts stays in view", async ({
    page,
  }) => {
    // Must be set before the page loads, or the script could arrive before the route exists. The
    // pattern allows for a varying part in the file name and for a query string.
    await page.context().route(/\/assets\/later-[\w-]+\.js(\?.*)?$/, (route) => route.abort());
    const t = till(page);
    await addTwentyOfThirty(page, { settled: true });
    // The 20 stays in the field and still counts, leaving 30 − 20 = 10 € to pay. The currency does
    // not switch either, because that goes with taking a part.
    await expect(t.pay).toHaveValue("20");
    await expect(t.euroChip).toHaveAttribute("aria-pressed", "true");
    await expect(t.amounts).toHaveText(/^10,00 €/);
  });

  test("a part added before the list's code came is taken when the code comes", async ({
    page,
  }) => {
    const gate = await laterPartsGate(page);
    // Held before the page loads, so the tap on the add button is sure to come before the code
    // does.
    gate.hold();
    const t = till(page);
    await addTwentyOfThirty(page);
    await expect(t.pay).toHaveValue("20");
    // No second tap follows: the one made while the gate was held must be remembered and carried
    // out now, with the field emptied and the focus kept in it.
    gate.release();
    await expect(parts(page).remove("20,00 €")).toBeVisible();
    await expect(t.pay).toHaveValue("");
    await expect(t.pay).toBeFocused();
  });

  test("removing a part recalculates, a new rate revalues it, a new operation empties the list", async ({
    page,
  }) => {
    await payInTwoCurrencies(page);
    const t = till(page);
    const p = parts(page);
    // Without the part, 23,47 − 15 leaves 8,47 € to pay, so the headline turns from change to
    // amount due.
    await p.remove("20,00 лв").tap();
    await expect(p.remove("20,00 лв")).toHaveCount(0);
    await expect(t.headline).toHaveText("ЗА ПЛАЩАНЕ");
    await expect(t.amounts).toHaveText(/^8,47 €\s*16,57 лв$/);

    // The field is on euro at this point, so the chip is tapped to enter the 20 as leva again.
    // Adding it switches back to euro for the 15.
    await t.levaChip.tap();
    await t.pay.fill("");
    await t.pay.tap();
    await page.keyboard.type("20");
    await p.add.tap();
    await page.keyboard.type("15");
    // A part keeps the amount and currency it was taken in, and its euro value follows the rate:
    // 20 лв was worth 10,23 € and becomes 10 €, so the change is 10 + 15 − 23,47.
    await saveRate(page, "2");
    // At 2 лв for 1 € the part is 10 €: 1,53 € of change.
    await expect(t.amounts).toHaveText(/^1,53 €\s*3,06 лв$/);

    await t.newOperation.tap();
    await expect(page.getByRole("button", { name: /^Премахни / })).toHaveCount(0);
    await expect(t.headline).toHaveText("—");
  });

  test("a part removed by a tap leaves no focus on the part that takes its place", async ({
    page,
  }) => {
    await page.goto("/");
    const p = parts(page);
    await addParts(page, ["5", "10"]);
    await p.remove("5,00 €").tap();
    await expect(p.remove("10,00 лв")).toBeVisible();
    // The 10 лв part moves up to where the removed one was. If it had the focus, the Enter pressed
    // next would remove it as well.
    expect(await focusedName(page)).not.toMatch(/^Премахни/);
    await page.keyboard.press("Enter");
    await expect(p.remove("10,00 лв")).toBeVisible();
  });

  test("the parts and the add button work from the keyboard", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.pay.tap();
    await page.keyboard.type("7");
    await page.keyboard.press("Tab");
    expect(await focusedName(page)).toBe("Добави плащане");
    await page.keyboard.press("Enter");
    await expect(t.pay).toBeFocused();
    await page.keyboard.type("3");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Space");
    await expect(t.pay).toBeFocused();
    // From the payment field, the first Tab reaches the add button and the second the first part.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    expect(await focusedName(page)).toBe("Премахни 7,00 €");
    await page.keyboard.press("Enter");
    // The focus moves on to the part that took its place.
    expect(await focusedName(page)).toBe("Премахни 3,00 лв");
    // With no part left to move to, the focus returns to the payment field, so typing can go on at
    // once in the loop below.
    await page.keyboard.press("Enter");
    await expect(t.pay).toBeFocused();
    await expect(t.headline).toHaveText("—");
    // The last part taken away, the focus moves back to the one before it.
    for (const part of ["7", "3"]) {
      await page.keyboard.type(part);
      await page.keyboard.press("Tab");
      await page.keyboard.press("Enter");
    }
    // Three stops lead from the payment field to the last part: the add button, 7,00 € and 3,00
    // лв.
    for (const _ of [1, 2, 3]) await page.keyboard.press("Tab");
    expect(await focusedName(page)).toBe("Премахни 3,00 лв");
    await page.keyboard.press("Enter");
    expect(await focusedName(page)).toBe("Премахни 7,00 €");
  });
});

test.describe("change in pieces", () => {
  test("a piece marked missing is struck out and the change split again from the rest", async ({
    page,
  }) => {
    await payInTwoCurrencies(page);
    const t = till(page);
    const p = parts(page);
    await p.piece("1 €").tap();
    await expect(p.bringBack("1 €")).toBeVisible();
    // The button is named "Върни 1 €" while its struck-out text stays "1 €", so the two are
    // checked separately.
    await expect(p.bringBack("1 €").locator("s")).toHaveText("1 €");
    // Without 1 €, the 176 cents split into 3 × 50 + 20 + 5 + 1; 2 € is too large to be used.
    await expect(p.pieces.getByRole("button")).toHaveText([
      "3 × 0,50 €",
      "0,20 €",
      "0,05 €",
      "0,01 €",
    ]);
    expect(await piecesTotal(page)).toBe(176);

    // The drawer does not refill between customers.
    await t.newOperation.tap();
    await t.pay.tap();
    await page.keyboard.type("3");
    // With no bill, the 3 € paid are all change. As 1 € is still missing, the second step is 2 ×
    // 0,50 € until that piece is brought back.
    await expect(p.pieces.getByRole("button")).toHaveText(["2 €", "2 × 0,50 €"]);
    await expect(p.bringBack("1 €")).toBeVisible();
    await p.bringBack("1 €").tap();
    await expect(p.bringBack("1 €")).toHaveCount(0);
    await expect(p.pieces.getByRole("button")).toHaveText(["2 €", "1 €"]);
  });

  test("says when the change cannot be made exactly, and what can be given", async ({ page }) => {
    await payInTwoCurrencies(page);
    const p = parts(page);
    // After 1,70 €, 6 cents are left. Taking 0,05 € first would strand one cent, so the split has
    // to pass over that coin and use 3 × 0,02 €.
    await p.piece("0,01 €").tap();
    await expect(p.pieces.getByRole("button")).toHaveText([
      "1 €",
      "0,50 €",
      "0,20 €",
      "3 × 0,02 €",
    ]);
    // With 0,02 € gone as well, 1,76 € is out of reach and the nearest sum below it is 1,75 €. The
    // message names the missing cent, while the headline amount goes on showing the full change
    // owed.
    await p.piece("3 × 0,02 €").tap();
    await expect(
      page.getByText(
        "Точното ресто не може да се върне: върнете 1,75 €, остават 0,01 € (0,02 лв).",
      ),
    ).toBeVisible();
    await expect(p.pieces.getByRole("button")).toHaveText(["1 €", "0,50 €", "0,20 €", "0,05 €"]);
    expect(await piecesTotal(page)).toBe(175);
    await expect(till(page).amounts).toHaveText(/^1,76 €\s*3,44 лв$/);
  });

  test("with nothing the drawer can give, no empty group of pieces is left", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("0,99");
    await t.pay.tap();
    await page.keyboard.type("1");
    await t.headline.tap();
    await parts(page).piece("0,01 €").tap();
    await expect(
      page.getByText("Точното ресто не може да се върне: остават 0,01 € (0,02 лв)."),
    ).toBeVisible();
    // The group itself must be gone, not just its buttons: an empty named group would still be in
    // the accessibility tree.
    await expect(parts(page).pieces).toHaveCount(0);
    await lookBeforeTapping(page);
    await parts(page).bringBack("0,01 €").tap();
    await expect(parts(page).pieces.getByRole("button")).toHaveText(["0,01 €"]);
  });

  test("pieces work from the keyboard, the focus following the piece", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.pay.tap();
    await page.keyboard.type("25");
    await t.headline.tap();
    const piece = parts(page).piece("20 €");
    await piece.focus();
    // Marking a piece missing replaces its button, so the focus has to be carried over to the one
    // that brings it back. Space then reverses the step from there without any Tab. Meanwhile 25 €
    // changes from 20 + 5 to 2 × 10 + 5.
    await page.keyboard.press("Enter");
    expect(await focusedName(page)).toBe("Върни 20 €");
    await expect(parts(page).pieces.getByRole("button")).toHaveText(["2 × 10 €", "5 €"]);
    await page.keyboard.press("Space");
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("20 €");
  });
});

test("axe finds nothing with parts, pieces, missing pieces and a short change", async ({
  page,
}) => {
  await payInTwoCurrencies(page);
  const p = parts(page);
  await p.piece("0,01 €").tap();
  await p.piece("3 × 0,02 €").tap();
  // axe examines the page as it stands at one moment, so the second missing piece has to be on
  // screen before it starts.
  await expect(p.bringBack("0,02 €")).toBeVisible();
  const results = await new AxeBuilder({ page }).analyze();
  // Reduced to rule and element, so that a failure lists what to look at instead of whole result
  // objects.
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`),
  ).toEqual([]);
});

test("the new texts fit and never clip, from 320×568 to 1280×800", async ({ page }) => {
  const nines = "9".repeat(20);
  for (const [width, height] of [
    [320, 568],
    [360, 640],
    [390, 844],
    [768, 1024],
    [1280, 800],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.goto("/");
    const t = till(page);
    const p = parts(page);
    // The typing slip that the rate dialog takes as 1955,83.
    await saveRate(page, "1.955,83");
    // Opens the offer of the official rate, so that its button is measured together with the rate
    // line.
    await page.getByRole("button", { name: /^Курс / }).tap();
    // Whole euros from the two long parts, 0,01 € from the 20 лв, less 0,05 €: the change ends
    // in 0,96 €, which needs 0,01 €, and then 0,02 €, and then cannot be made.
    await t.euro.tap();
    await page.keyboard.type("0,05");
    await t.levaChip.tap();
    await t.pay.tap();
    await page.keyboard.type(nines);
    await p.add.tap();
    await page.keyboard.type(nines);
    await p.add.tap();
    await page.keyboard.type("20");
    await t.headline.tap();
    // The order matters: 0,96 € starts as 0,50 + 2 × 0,20 + 0,05 + 0,01, with no 0,02 € in it.
    // That coin appears, as 3 × 0,02 €, once 0,01 € is missing, and the pattern therefore allows a
    // count in front. Each size also needs the reload to start with nothing marked missing.
    for (const piece of ["0,01 €", "0,02 €"]) {
      // The next piece closes up under the finger: a person looks before tapping it.
      await lookBeforeTapping(page);
      await p.pieces.getByRole("button", { name: new RegExp(`^(\\d+ × )?${piece}$`) }).tap();
    }
    // The measuring below happens once, without retries, so the longest message has to be there
    // first.
    await expect(page.getByText(/^Точното ресто не може да се върне/)).toBeVisible();

    const clipped = await page.evaluate(() => {
      const view = document.documentElement.clientWidth;
      const els = document.querySelectorAll<HTMLElement>(
        ".payment-entry button, .rate-line button, .change-line button, .change-line p",
      );
      // Gives back the elements that fail, with text and left and right edges. One pixel is
      // allowed because scroll and client sizes are rounded to whole pixels.
      return Array.from(els).flatMap((el) => {
        const r = el.getBoundingClientRect();
        const fits =
          el.scrollWidth <= el.clientWidth + 1 &&
          el.scrollHeight <= el.clientHeight + 1 &&
          r.left >= 0 &&
          r.right <= view;
        return fits ? [] : [`${el.textContent} (${Math.round(r.left)}–${Math.round(r.right)})`];
      });
    });
    expect(clipped, `${width}×${height}`).toEqual([]);
    const page_ = page.locator(".page");
    // Catches sideways overflow caused by elements outside the selector above.
    expect(await page_.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
});
