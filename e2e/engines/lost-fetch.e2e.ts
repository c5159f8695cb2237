import { expect } from "@playwright/test";
import puppeteer from "puppeteer-core";
import { findFirefox } from "../../scripts/engines.mjs";
import { required } from "../../scripts/find-program.mjs";
import { viewport } from "./engine";
import { test } from "./engine-test";

// Firefox keeps a failed dynamic import failed: the same import() again makes no request.
test("after a lost fetch of the dialogs' code, a later tap still opens the dialog", async ({
  engineName,
  driverPort,
}, info) => {
  test.skip(engineName !== "firefox", "needs Firefox's request interception");
  // The worker's own Firefox, if it has one, holds the even port; WebKit's odd one is free here.
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: required(findFirefox(), "Firefox", "firefox-esr", "FIREFOX_PATH"),
    headless: true,
    debuggingPort: driverPort + 2 * info.parallelIndex + 1,
  });
  try {
    const page = await browser.newPage();
    await page.setViewport(viewport);
    let lost = 0;
    await page.setRequestInterception(true);
    page.on("request", (request) => {
      if (lost === 0 && /\/assets\/later-[\w-]+\.js$/.test(request.url())) {
        lost++;
        void request.abort("internetdisconnected");
      } else void request.continue();
    });
    await page.goto(info.project.use.baseURL ?? "/");
    await expect.poll(() => lost).toBe(1);
    const settings = await page.waitForSelector('button[aria-label="Настройка на курс"]');
    const box = await settings?.boundingBox();
    if (!box) throw new Error("no settings button");
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(() =>
        page.evaluate(() => document.querySelector("dialog[open]")?.getAttribute("aria-label")),
      )
      .toBe("Настройка на курс");
  } finally {
    await browser.close();
  }
});
