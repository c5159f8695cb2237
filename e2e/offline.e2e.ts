import { test as base, expect, type Page } from "@playwright/test";
import {
  laterPartsLoaded,
  laterPartsLostOnce,
  lookBeforeTapping,
  payInTwoCurrencies,
  saveRate,
  till,
} from "./till";

interface Watch {
  /** Requests of the page or its service worker to any origin but the app's own. */
  foreign: string[];
  /** Everything the browser reports about the content security policy. */
  violations: string[];
}

// Every test here fails if the app reaches another origin or breaks a rule of its policy.
const test = base.extend<{ watch: Watch }>({
  watch: [
    async ({ context, page, baseURL }, use) => {
      const origin = new URL(baseURL ?? "http://localhost").origin;
      const watch: Watch = { foreign: [], violations: [] };
      context.on("request", (request) => {
        const url = new URL(request.url());
        if (url.protocol !== "data:" && url.protocol !== "blob:" && url.origin !== origin) {
          watch.foreign.push(request.url());
        }
      });
      await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (e) => {
          console.error(`Content Security Policy: ${e.violatedDirective} blocked ${e.blockedURI}`);
        });
      });
      page.on("console", (message) => {
        if (/Content Security Policy|Refused to/i.test(message.text())) {
          watch.violations.push(message.text());
        }
      });
      await use(watch);
      expect(watch.foreign, "requests to other origins").toEqual([]);
      expect(watch.violations, "policy violations").toEqual([]);
    },
    { auto: true },
  ],
});

const images = ["logo", "settings", "hesapmakinesi", "hesap", "web", "facebook", "email", "phone"];
const homeImages = images.slice(0, 4);

/** The first start: load the app and wait until its service worker controls the page. */
async function install(page: Page): Promise<void> {
  await page.goto("/");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
    );
  });
}

/** The second start, with the network off. */
async function restartOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test.describe("without a network", () => {
  test("a second start shows the whole till, and it works", async ({ page }) => {
    await install(page);
    await restartOffline(page);
    const t = till(page);
    for (const name of homeImages) {
      const img = page.locator(`img[src="/assets/images/${name}.png"]`);
      await expect(img, name).toHaveJSProperty("complete", true);
      expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth), name).toBeGreaterThan(
        0,
      );
    }
    await t.euro.tap();
    await page.keyboard.type("10");
    await expect(t.leva).toHaveValue("19,56");
    await t.levaChip.tap();
    await t.pay.tap();
    await page.keyboard.type("20");
    await expect(t.headline).toHaveText("РЕСТО");
    await t.newOperation.tap();
    await expect(t.euro).toHaveValue("");
    await expect(t.headline).toHaveText("—");
  });

  test("every image, icon and the manifest come from the cache", async ({ page }) => {
    await install(page);
    await restartOffline(page);
    const urls = [
      ...images.map((name) => `/assets/images/${name}.png`),
      "/assets/icons/icon-192.png",
      "/assets/icons/icon-512.png",
      "/assets/icons/icon-maskable-512.png",
      (await page.locator('link[rel="icon"]').getAttribute("href")) ?? "the page's favicon",
      "/manifest.webmanifest",
    ];
    const statuses = await page.evaluate(
      (list) => Promise.all(list.map((url) => fetch(url).then((r) => `${url} ${r.status}`))),
      urls,
    );
    expect(statuses).toEqual(urls.map((url) => `${url} 200`));
  });

  // The dialogs are not on the home screen yet; these run once they are.
  test("the calculator writes its result into the chosen bill field", async ({ page }) => {
    await install(page);
    await restartOffline(page);
    const t = till(page);
    await t.calculator.tap();
    await page
      .getByRole("dialog", { name: "КЪДЕ ДА ВЪВЕДА?" })
      .getByRole("button", { name: "€ EUR" })
      .tap();
    const calc = page.getByRole("dialog", { name: "КАСА" });
    await lookBeforeTapping(page);
    for (const key of ["1", "2", "+", "3", "OK"])
      await calc.getByRole("button", { name: key, exact: true }).tap();
    await expect(t.euro).toHaveValue("15,00");
    await expect(t.leva).toHaveValue("29,34");
  });

  test("the rate dialog sets a new rate", async ({ page }) => {
    await install(page);
    await restartOffline(page);
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("10");
    await t.settings.tap();
    const dialog = page.getByRole("dialog", { name: "Настройка на курс" });
    await dialog.getByRole("textbox", { name: "Курс" }).fill("2");
    await dialog.getByRole("button", { name: "Запази" }).tap();
    await expect(t.leva).toHaveValue("20,00");
  });
});

test("after a reload offline, the first tap on each opener shows its dialog in the next frame", async ({
  page,
}) => {
  await install(page);
  await restartOffline(page);
  // The dialogs' chunk is fetched, from the worker's cache, at idle after the first frame.
  await laterPartsLoaded(page);
  const opensAtOnce = (opener: string, dialog: string) =>
    page.evaluate(
      async ([opener, dialog]) => {
        const scope = document.querySelector("dialog[open]") ?? document;
        const button = [...scope.querySelectorAll("button")].find(
          (b) => b.getAttribute("aria-label") === opener || b.textContent === opener,
        );
        button?.click();
        await new Promise(requestAnimationFrame);
        return document.querySelector(`dialog[open][aria-label="${dialog}"]`) !== null;
      },
      [opener, dialog],
    );
  expect(await opensAtOnce("Настройка на курс", "Настройка на курс")).toBe(true);
  await page.keyboard.press("Escape");
  expect(await opensAtOnce("Калкулатор", "КЪДЕ ДА ВЪВЕДА?")).toBe(true);
  expect(await opensAtOnce("€ EUR", "КАСА")).toBe(true);
  const calc = page.getByRole("dialog", { name: "КАСА" });
  await calc.getByRole("button", { name: "7", exact: true }).tap();
  await expect(calc.getByTestId("calc-display")).toHaveText("7");
});

test("the built site is served with the policy and the referrer rule as headers, and cacheable files as such", async ({
  page,
}) => {
  const caching = new Map<string, string | undefined>();
  page.on("response", (r) => {
    caching.set(new URL(r.url()).pathname, r.headers()["cache-control"]);
  });
  const response = await page.goto("/");
  const headers = response?.headers() ?? {};
  expect(headers["content-security-policy"]).toContain("default-src 'self'");
  expect(headers["content-security-policy"]).toContain("object-src 'none'");
  expect(headers["referrer-policy"]).toBe("no-referrer");
  // The page asked for at every start, what it names by hash kept for good, the images a day.
  expect(headers["cache-control"]).toBe("no-cache");
  await till(page).euro.waitFor();
  const entry = [...caching.keys()].find((path) => /^\/assets\/index-.+\.js$/.test(path));
  expect(caching.get(entry ?? "")).toBe("public, max-age=31536000, immutable");
  expect(caching.get("/assets/images/logo.png")).toBe("public, max-age=86400");
});

// A half-done deploy: the new page and worker are up, a hashed file of theirs is not yet.
test("a file the built site lacks is not found, for now, and not answered with the page", async ({
  request,
}) => {
  for (const path of ["/assets/later-00000000.js", "/assets/images/missing.png", "/missing.js"]) {
    const missing = await request.get(path);
    // Precached as the script asked for, the page would stand in for it offline for good; a
    // "not found" kept for a year would fail the worker's install after the file came, too (it
    // fetches the hashed files through the browser's cache).
    expect(missing.status(), path).toBe(404);
    expect(missing.headers()["content-type"] ?? "", path).not.toContain("text/html");
    expect(missing.headers()["cache-control"], path).toBe("no-cache");
  }
  expect((await request.get("/")).status()).toBe(200);
});

test("a full session stays on the app's origin and within its policy", async ({ page }) => {
  await install(page);
  await page.reload();
  const t = till(page);
  await t.leva.tap();
  await page.keyboard.type("1 234,5");
  await t.pay.tap();
  await page.keyboard.type("700");
  await t.levaChip.tap();
  await t.euroChip.tap();
  await t.headline.tap();
  await t.calculator.tap();
  await page
    .getByRole("dialog", { name: "КЪДЕ ДА ВЪВЕДА?" })
    .getByRole("button", { name: "лв BGN" })
    .tap();
  const calc = page.getByRole("dialog", { name: "КАСА" });
  for (const key of ["+", "1", "0", "OK"]) {
    await calc.getByRole("button", { name: key, exact: true }).tap();
  }
  await expect(t.leva).toHaveValue("1 244,50");
  await t.settings.tap();
  const rate = page.getByRole("dialog", { name: "Настройка на курс" });
  await rate.getByRole("textbox", { name: "Курс" }).fill("2");
  await rate.getByRole("button", { name: "Запази" }).tap();
  await expect(t.leva).toHaveValue("1 272,60");
  await t.newOperation.tap();
  await expect(t.leva).toHaveValue("");
});

base("the policy is in force: an injected inline script does not run", async ({ page }) => {
  await page.goto("/");
  const ran = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.injected = true";
    document.head.append(script);
    return (window as unknown as { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
});

test("offline, the change in pieces and the rate line load at their first use", async ({
  page,
}) => {
  await install(page);
  await restartOffline(page);
  await payInTwoCurrencies(page);
  const pieces = page.getByRole("group", { name: "Ресто в банкноти и монети" });
  await expect(pieces.getByRole("button")).toHaveCount(5);
  await expect(pieces.getByRole("button").first()).toHaveCSS("border-top-left-radius", "17px");
  await saveRate(page, "2");
  await expect(page.getByRole("button", { name: "Курс 2,00000 лв за 1 €" })).toBeVisible();
});

test("a first visit whose later code was lost once gets its worker when the code comes with a tap", async ({
  page,
}) => {
  // The idle fetch of the later chunk is lost; the next goes through.
  const lost = await laterPartsLostOnce(page);
  await page.goto("/");
  await expect.poll(lost).toBe(true);
  const t = till(page);
  await t.settings.tap();
  await expect(page.getByRole("dialog", { name: "Настройка на курс" })).toBeVisible();
  // The worker that makes the next start work offline comes with the code.
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined),
    )
    .toBe(true);
});

test("after a blip that lost the later code and its stylesheet, a dialog comes styled", async ({
  page,
}) => {
  // The first request for each of the later chunk's files is lost, the stylesheet's a little
  // after the script's, so that the script's failure is the one the retry goes by.
  const lost: string[] = [];
  await page.route(/\/assets\/later-[\w-]+\.(js|css)(\?.*)?$/, async (route) => {
    const kind = new URL(route.request().url()).pathname.endsWith(".css") ? "css" : "js";
    if (lost.includes(kind)) return route.continue();
    lost.push(kind);
    if (kind === "css") await new Promise((r) => setTimeout(r, 200));
    return route.abort("internetdisconnected");
  });
  await page.goto("/");
  await expect.poll(() => lost.length).toBe(2);
  await page.waitForTimeout(300);
  await till(page).settings.tap();
  const dialog = page.getByRole("dialog", { name: "Настройка на курс" });
  await expect(dialog).toBeVisible();
  // The dialog's own rounded surface, not the browser's bare box.
  await expect(dialog).not.toHaveCSS("border-radius", "0px");
});

test("with the later code lost, change due asks for it once, and what waited comes with a tap", async ({
  page,
}) => {
  let online = false;
  let asked = 0;
  await page.route(/\/assets\/later-[\w-]+\.js(\?.*)?$/, (route) => {
    asked++;
    return online ? route.continue() : route.abort("internetdisconnected");
  });
  await page.addInitScript(() => {
    window.open = (...args) => {
      Object.assign(window, { opened: args.map(String) });
      return null;
    };
  });
  await page.goto("/");
  await expect.poll(() => asked).toBeGreaterThan(0);
  await page.waitForLoadState("networkidle");
  const t = till(page);
  await t.pay.tap();
  const before = asked;
  // A payment with no bill is all change: the change in pieces is called for at every key.
  await page.keyboard.type("123456");
  await expect(t.headline).toHaveText("РЕСТО");
  await page.waitForLoadState("networkidle");
  expect(asked - before).toBeLessThanOrEqual(1);

  online = true;
  await t.settings.tap();
  const dialog = page.getByRole("dialog", { name: "Настройка на курс" });
  await expect(dialog).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  // The change in pieces and the contact card's code came with the dialog's.
  await expect(page.getByRole("group", { name: "Ресто в банкноти и монети" })).toBeVisible();
  await page.getByRole("link", { name: "dorvana.example", exact: true }).tap();
  expect(await page.evaluate(() => (window as { opened?: string[] }).opened)).toEqual([
    "https://dorvana.example/",
    "_blank",
    "noopener,noreferrer",
  ]);
});
