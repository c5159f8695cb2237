import { expect } from "@playwright/test";
import { viewport } from "./engine";
import { test } from "./engine-test";
import { launchFirefox } from "./firefox-engine";

// Firefox keeps a failed dynamic import failed: the same import() again makes no request. The
// blip that loses the later chunk's script loses its stylesheet too, a moment later.
test("after a lost fetch of the dialogs' code and styles, a later tap opens a styled dialog", async ({
  engineName,
  driverPort,
}, info) => {
  test.skip(engineName !== "firefox", "needs Firefox's request interception");
  // The worker's own Firefox, if it has one, holds the even port; WebKit's odd one is free here.
  const browser = await launchFirefox(driverPort + 2 * info.parallelIndex + 1);
  try {
    const page = await browser.newPage();
    await page.setViewport(viewport);
    let lostJs = 0;
    let lostCss = 0;
    await page.setRequestInterception(true);
    page.on("request", (request) => {
      const url = request.url();
      if (/\/assets\/later-[\w-]+\.js$/.test(url) && lostJs++ === 0) {
        void request.abort("internetdisconnected");
      } else if (/\/assets\/later-[\w-]+\.css$/.test(url) && lostCss++ === 0) {
        setTimeout(() => void request.abort("internetdisconnected"), 300);
      } else void request.continue();
    });
    await page.goto(info.project.use.baseURL ?? "/");
    await expect.poll(() => lostCss).toBe(1);
    await new Promise((r) => setTimeout(r, 600));
    const settings = await page.waitForSelector('button[aria-label="Настройка на курс"]');
    const box = await settings?.boundingBox();
    if (!box) throw new Error("no settings button");
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(() =>
        page.evaluate(() => document.querySelector("dialog[open]")?.getAttribute("aria-label")),
      )
      .toBe("Настройка на курс");
    expect(
      await page.evaluate(() => {
        const actions = document.querySelector("dialog[open] .dialog-actions");
        return actions ? getComputedStyle(actions).display : "none";
      }),
    ).toBe("flex");
  } finally {
    await browser.close();
  }
});
