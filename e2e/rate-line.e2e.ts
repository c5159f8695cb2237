/*
 * Checks the line that shows a rate differing from the official 1,95583 and that opens an offer to
 * go back to it. Rates are set through saveRate, and the effect is read from the line, the leva
 * bill and the focus. The line's presence depends on the rate's value, not on how it was set:
 * taking the offer and typing the official rate both remove it.
 */
import { expect, test } from "@playwright/test";
import { saveRate, till } from "./till";

test.describe("rate line", () => {
  test("shows a saved rate of 2 and goes once the official rate is back", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    const line = page.getByRole("button", { name: /^Курс / });
    await t.euro.tap();
    await page.keyboard.type("10");
    await expect(t.headline).toHaveText("ЗА ПЛАЩАНЕ");
    await expect(line).toHaveCount(0);

    await saveRate(page, "2");
    await expect(line).toHaveText("Курс 2,00000 лв за 1 €");
    await expect(line).toHaveCSS("color", "rgb(154, 52, 18)");
    await expect(line).toHaveAttribute("aria-expanded", "false");
    await expect(t.leva).toHaveValue("20,00");

    await line.tap();
    await expect(line).toHaveAttribute("aria-expanded", "true");
    // Back at the official rate, 10 € becomes 19,5583, shown as 19,56, where the rate of 2 gave
    // 20,00.
    await page.getByRole("button", { name: "Официален курс 1,95583" }).tap();
    await expect(line).toHaveCount(0);
    await expect(t.leva).toHaveValue("19,56");
    await expect(t.amounts).toHaveText(/^10,00 €\s*19,56 лв$/);
  });

  test("a second tap folds the offer away; saving the official rate hides the line", async ({
    page,
  }) => {
    await page.goto("/");
    const line = page.getByRole("button", { name: /^Курс / });
    const official = page.getByRole("button", { name: "Официален курс 1,95583" });
    // Five decimals would read as the official rate: the line shows every digit.
    await saveRate(page, "1,955834");
    await expect(line).toHaveText("Курс 1,955834 лв за 1 €");
    await line.focus();
    // The focus stays on the line when the offer opens, so the same key closes it again.
    await page.keyboard.press("Enter");
    await expect(official).toBeVisible();
    await page.keyboard.press("Enter");
    await expect(official).toHaveCount(0);
    await saveRate(page, "1.95583");
    await expect(line).toHaveCount(0);
  });

  test("the official rate taken by keys leaves the focus where the line was", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await saveRate(page, "2");
    await page.getByRole("button", { name: /^Курс / }).focus();
    await page.keyboard.press("Enter");
    // The offer follows the line in tab order. Taking it removes the focused button, so the focus
    // needs a new home, and the next Tab must still lead to the payment field.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("button", { name: /^Курс / })).toHaveCount(0);
    await expect(t.calculator).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(t.pay).toBeFocused();
  });
});
