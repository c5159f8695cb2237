import { expect } from "@playwright/test";
import { test } from "./engine-test";
import { launchFirefox } from "./firefox-engine";

// Firefox tells the size that the page wrote, not the one it draws at a reader's minimum.
test("with a smallest text size of 24 px set, the result reads whole and its amounts apart", async ({
  engineName,
  driverPort,
}, info) => {
  test.skip(engineName !== "firefox", "a setting of Firefox's");
  // The worker's own Firefox, if it has one, holds the even port; WebKit's odd one is free here.
  const browser = await launchFirefox(driverPort + 2 * info.parallelIndex + 1, {
    "font.minimum-size.x-cyrillic": 24,
    "font.minimum-size.x-western": 24,
  });
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 320, height: 568 });
    await page.goto(info.project.use.baseURL ?? "/");
    await page.waitForNetworkIdle();
    const [euro, , pay] = await page.$$("input");
    await euro?.type("99999,99");
    await pay?.type("9999999,99");
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const amounts = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".amounts .amount-pair-text")].map((el) => {
        const r = el.getBoundingClientRect();
        return {
          cut: el.scrollWidth > el.clientWidth + 1,
          top: r.top,
          bottom: r.bottom,
          right: r.right,
        };
      }),
    );
    expect(amounts.map((a) => a.cut)).toEqual([false, false]);
    const [first, second] = amounts;
    expect(first && second && first.bottom <= second.top, "the amounts overlap").toBe(true);
    expect(Math.max(...amounts.map((a) => a.right))).toBeLessThanOrEqual(320);
  } finally {
    await browser.close();
  }
});
