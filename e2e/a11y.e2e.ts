import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { till } from "./till";

async function violations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`);
}

test.describe("accessibility", () => {
  test("axe finds nothing on the home screen or in any dialog", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("10");
    expect(await violations(page)).toEqual([]);

    await t.calculator.tap();
    const target = page.getByRole("dialog", { name: "КЪДЕ ДА ВЪВЕДА?" });
    await expect(target).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await target.getByRole("button", { name: "€ EUR" }).tap();
    const calc = page.getByRole("dialog", { name: "КАСА" });
    await expect(calc).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await calc.getByRole("button", { name: "Затвори" }).tap();

    await t.settings.tap();
    await expect(page.getByRole("dialog", { name: "Настройка на курс" })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test("the whole till works from a keyboard alone", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    const tabTo = async (name: string) => {
      for (let i = 0; i < 30; i++) {
        await page.keyboard.press("Tab");
        const focused = await page.evaluate(
          () =>
            document.activeElement?.getAttribute("aria-label") ??
            document.activeElement?.textContent,
        );
        if (focused?.trim() === name) return;
      }
      throw new Error(`Tab never reached ${name}`);
    };

    await tabTo("Сметка в евро");
    await page.keyboard.type("10");
    await tabTo("Плащане");
    await page.keyboard.type("20");
    await tabTo("лв ЛЕВА");
    await page.keyboard.press("Enter");
    await expect(t.levaChip).toHaveAttribute("aria-pressed", "true");
    await expect(t.amounts).toHaveText(/0,23 €\s*0,45 лв/);

    await tabTo("Калкулатор");
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter"); // the first choice, "€ EUR", has the focus
    await expect(page.getByRole("dialog", { name: "КАСА" })).toBeVisible();
    await page.keyboard.type("+5");
    await page.keyboard.press("Enter");
    await expect(t.euro).toHaveValue("15,00");

    await tabTo("Настройка на курс");
    await page.keyboard.press("Enter");
    await page.keyboard.press("Control+A");
    await page.keyboard.type("2");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await expect(t.leva).toHaveValue("30,00");

    await tabTo("Нова операция");
    await page.keyboard.press("Enter");
    await expect(t.euro).toHaveValue("");
    await tabTo("hello@dorvana.example");
  });

  test("the result headline is a live region", async ({ page }) => {
    await page.goto("/");
    await expect(till(page).headline).toHaveAttribute("role", "status");
  });
});
