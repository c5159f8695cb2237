import { expect, type Page, test } from "@playwright/test";
import { till } from "./till";

/** Waits until every image of the screen has loaded or failed, so that two shots can match. */
async function settled(page: Page): Promise<Buffer> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
  return page.screenshot();
}

test("a fresh run over the build's markup looks as the first one", async ({ page }) => {
  await page.goto("/");
  const t = till(page);
  await expect(t.euro).toBeVisible();
  const first = await settled(page);
  await page.screenshot({ path: "screenshots/start-bound.png" });
  // In a tab the close button starts a fresh run: the markup as the build wrote it, bound anew.
  await t.close.tap();
  await expect(t.euro).toBeVisible();
  expect(await page.locator("#app").evaluate((el) => el.classList.contains("starting"))).toBe(
    false,
  );
  const rendered = await settled(page);
  // Compared as bytes: a diff of two pictures is no help and takes long to write.
  expect(rendered.equals(first), "the fresh run's screen differs").toBe(true);
});

test("before the portrait answer, the page paints nothing of the till", async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(screen.orientation, "lock", { value: () => new Promise(() => {}) });
  });
  await page.goto("/");
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  const waiting = await page.screenshot({ path: "screenshots/start-unpainted.png" });
  await page.evaluate(() => document.getElementById("app")?.remove());
  const background = await page.screenshot();
  expect(background.equals(waiting), "something of the till was painted").toBe(true);
});
