import { test } from "@playwright/test";
import { till } from "./till";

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
  await page.getByRole("dialog", { name: "Настройка на курс" }).waitFor();
  await page.screenshot({ path: "screenshots/rate-dialog.png" });
});
