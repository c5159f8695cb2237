import { expect, type Page, test } from "@playwright/test";
import { laterPartsLoaded, onScreen, till } from "./till";

/** Opens the rate dialog and starts the till afresh on its history entry, `times` times. */
async function leaveEntries(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await laterPartsLoaded(page);
    await till(page).settings.tap();
    await expect(page.getByRole("dialog")).toBeVisible();
    await onScreen(page);
    await page.reload();
  }
  await laterPartsLoaded(page);
}

const path = (page: Page) => new URL(page.url()).pathname;

test.describe("history entries left by starts with a dialog open", () => {
  for (const times of [1, 2]) {
    test(`${times} left: once Back has left the till, Forward into it and on passes them`, async ({
      page,
    }) => {
      await page.goto("/");
      await leaveEntries(page, times);
      await page.goto("/manifest.webmanifest");
      await page.goBack();
      await laterPartsLoaded(page);
      await page.goBack();
      await expect.poll(() => page.url()).toBe("about:blank");
      // Forward starts the till afresh on its own entry, under the left ones.
      await page.goForward();
      await laterPartsLoaded(page);
      await expect(till(page).euro).toBeVisible();
      // The left entries show only the till again: Forward goes on to the page beyond.
      await page.goForward();
      await expect.poll(() => path(page)).toBe("/manifest.webmanifest");
    });
  }

  test("a start on the first of two left entries: Forward passes the second", async ({ page }) => {
    await page.goto("/");
    await leaveEntries(page, 2);
    await page.goto("/manifest.webmanifest");
    // Straight onto the first left entry, as a long press on Back offers.
    await page.evaluate(() => history.go(-2));
    await expect.poll(() => path(page)).toBe("/");
    await laterPartsLoaded(page);
    await expect
      .poll(() => page.evaluate(() => history.state))
      .toEqual({ staleEntry: true, depth: 1 });
    await page.goForward();
    await expect.poll(() => path(page)).toBe("/manifest.webmanifest");
  });
});
