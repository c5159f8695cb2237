import { expect, type Page, test } from "@playwright/test";
import { till } from "./till";

/**
 * Every gradient face on show: its caption, the angle of its gradient, and the angle of its own
 * diagonal from the top-left to the bottom-right corner of the box that the gradient fills.
 */
function faces(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>(".soft-frame, .action-frame")).map((el) => {
      const box = el.getBoundingClientRect();
      const frame = getComputedStyle(el);
      const width =
        box.width - parseFloat(frame.borderLeftWidth) - parseFloat(frame.borderRightWidth);
      const height =
        box.height - parseFloat(frame.borderTopWidth) - parseFloat(frame.borderBottomWidth);
      const image = getComputedStyle(el, "::after").backgroundImage;
      return {
        name: el.getAttribute("aria-label") ?? el.textContent ?? "",
        angle: Number(/^linear-gradient\(([\d.]+)deg,/.exec(image)?.[1]),
        diagonal: 90 + (Math.atan2(height, width) * 180) / Math.PI,
        wide: width > 2 * height,
      };
    }),
  );
}

test("every gradient runs along its own face's diagonal, wide faces and square keys alike", async ({
  page,
}) => {
  await page.goto("/");
  const t = till(page);
  const seen = [];
  seen.push(...(await faces(page)));
  await t.calculator.tap();
  seen.push(...(await faces(page)));
  await page.getByRole("button", { name: "€ EUR" }).last().tap();
  await expect(page.getByRole("dialog", { name: "КАСА" })).toBeVisible();
  seen.push(...(await faces(page)));

  const names = seen.map((f) => f.name);
  for (const name of ["Нова операция", "€ EUR", "лв ЛЕВА", "лв BGN", "Калкулатор", "7", "OK"])
    expect(names).toContain(name);
  // The wide faces are where "to bottom right" went wrong: about 172° on "Нова операция", whose
  // diagonal runs at about 98°.
  expect(seen.filter((f) => f.wide).length).toBeGreaterThanOrEqual(5);
  for (const face of seen) expect(face.angle, face.name).toBeCloseTo(face.diagonal, 1);
});
