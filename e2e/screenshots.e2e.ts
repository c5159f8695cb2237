/*
 * Drives the till in a real page through bill, payment and rate entry and saves screenshots on the
 * way. No test asserts on the images; a run fails only when a step cannot be carried out.
 */
import { test } from "@playwright/test";
import { payInTwoCurrencies, saveRate, till } from "./till";

// Pictures for people to look at (written to screenshots/, not compared).
test("home screen at phone size", async ({ page }) => {
  await page.goto("/");
  await page.screenshot({ path: "screenshots/home-empty.png" });
  const t = till(page);
  await t.euro.tap();
  await page.keyboard.type("1234,5");
  await t.pay.tap();
  await page.keyboard.type("1300");
  await t.headline.tap();
  await page.screenshot({ path: "screenshots/home-change.png" });
  await page.screenshot({ path: "screenshots/home-full.png", fullPage: true });
});

test("rate dialog at phone size", async ({ page }) => {
  await page.goto("/");
  const t = till(page);
  await t.euro.tap();
  await page.keyboard.type("10");
  await t.settings.tap();
  // A tap returns before the dialog has to be visible, and a screenshot would not wait for it.
  await page.getByRole("dialog", { name: "Настройка на курс" }).waitFor();
  await page.screenshot({ path: "screenshots/rate-dialog.png" });
});

test("payment in parts, change in pieces and the rate line", async ({ page }) => {
  for (const [width, height] of [
    [390, 844],
    [320, 568],
    [1280, 800],
  ] as const) {
    await page.setViewportSize({ width, height });
    // Loads "/" itself, so each size starts from a new page load, already laid out at that size.
    await payInTwoCurrencies(page);
    const t = till(page);
    // Turns the 15 still typed in the payment field into a part beside the 20 лв; the 30 then
    // relies on focus staying there.
    await page.getByRole("button", { name: "Добави плащане" }).tap();
    await page.keyboard.type("30");
    await t.headline.tap();
    await page.getByRole("button", { name: "2 €", exact: true }).tap();
    await saveRate(page, "2");
    await page.getByRole("button", { name: /^Курс / }).tap();
    await page.screenshot({ path: `screenshots/parts-${width}x${height}.png` });
    // The page scrolls on a roomy screen, the whole column on a short one.
    await page.evaluate(() => {
      // scrollTo clamps to the end and does nothing on an element without overflow, so both can be
      // scrolled at every size.
      for (const el of document.querySelectorAll(".scaffold, .page"))
        el.scrollTo(0, el.scrollHeight);
    });
    await page.screenshot({ path: `screenshots/parts-${width}x${height}-end.png` });
  }
});
