import { chromium, devices, expect, test } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";
import {
  anotherWindowAndBack,
  collectErrors,
  computedColor,
  focusedName,
  laterPartsGate,
  laterPartsLoaded,
  laterPartsLostOnce,
  saveRate,
  till,
} from "./till";

const red = "rgb(185, 28, 28)";
const ink = "rgb(13, 23, 41)";
const accent = "rgb(199, 99, 0)";
const frame = "rgb(228, 232, 242)";

const border = (el: import("@playwright/test").Locator) =>
  el.evaluate((input) => getComputedStyle(input.closest(".field-frame") as Element).borderTopColor);

test.describe("home screen", () => {
  test("starts empty and cleared", async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto("/");
    const t = till(page);
    for (const field of [t.euro, t.leva, t.pay]) {
      await expect(field).toHaveValue("");
      await expect(field).toHaveAttribute("placeholder", "0,00");
      await expect(field).toHaveAttribute("inputmode", "decimal");
      await expect(field).toHaveAttribute("autocorrect", "off");
    }
    await expect(t.headline).toHaveText("—");
    await expect(t.headline).toHaveCSS("color", ink);
    await expect(t.amounts).toBeHidden();
    await expect(t.euroChip).toHaveAttribute("aria-pressed", "true");
    await expect(t.levaChip).toHaveAttribute("aria-pressed", "false");
    await expect(page.getByText("ПЛАЩАНЕ (EUR)")).toBeVisible();
    await expect(page).toHaveTitle("Dorvana Zuri");
    await expect(page.locator("html")).toHaveAttribute("lang", "bg");
    // Its texts stay Bulgarian whatever the browser's language: no offer to translate them.
    await expect(page.locator("html")).toHaveAttribute("translate", "no");
    expect(errors).toEqual([]);
  });

  test("a euro bill shows in leva and what is still to pay", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("10");
    await expect(t.leva).toHaveValue("19,56");
    await expect(t.headline).toHaveText("ЗА ПЛАЩАНЕ");
    await expect(t.headline).toHaveCSS("color", red);
    await expect(t.amounts).toHaveText(/10,00 €\s*19,56 лв/);
  });

  test("a tap into the euro field rewrites a leva bill from the euro text", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.leva.tap();
    await page.keyboard.type("10");
    await expect(t.euro).toHaveValue("5,11");
    await expect(t.amounts).toHaveText(/5,11 €\s*9,99 лв/);
    await t.euro.tap();
    await expect(t.leva).toHaveValue("9,99");
    await expect(t.euro).toHaveValue("5,11");
  });

  test("payment in either currency gives change or the exact result", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("10");
    await t.pay.tap();
    await page.keyboard.type("20");
    await expect(t.headline).toHaveText("РЕСТО");
    await expect(t.headline).toHaveCSS("color", "rgb(37, 99, 235)");
    await expect(t.amounts).toHaveText(/10,00 €\s*19,56 лв/);

    await t.levaChip.tap();
    await expect(page.getByText("ПЛАЩАНЕ (ЛЕВА)")).toBeVisible();
    await expect(t.levaChip).toHaveAttribute("aria-pressed", "true");
    await expect(t.euroChip).toHaveAttribute("aria-pressed", "false");
    await expect(t.pay).toHaveValue("20");
    await expect(t.amounts).toHaveText(/0,23 €\s*0,45 лв/);
    await expect(t.levaChip).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(t.euroChip).toHaveCSS("color", ink);

    await t.levaChip.tap(); // the chip already chosen changes nothing
    await expect(t.amounts).toHaveText(/0,23 €\s*0,45 лв/);

    await t.pay.fill("19,56");
    await expect(t.headline).toHaveText("ПЛАЩАНЕТО Е ТОЧНО");
    await expect(t.headline).toHaveCSS("color", "rgb(16, 185, 129)");
    await expect(t.amounts).toHaveText(/0,00 €\s*0,00 лв/);
  });

  test("the filter keeps digits, point, comma and space; bad input breaks nothing", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const gate = await laterPartsGate(page);
    gate.hold();
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("12a,5");
    await expect(t.euro).toHaveValue("12,5");
    await expect(t.leva).toHaveValue("24,45");
    // A refused key inside the amount (a phone keypad's "-") leaves the caret where it was.
    await t.euro.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
    await page.keyboard.type("-5");
    await expect(t.euro).toHaveValue("125,5");

    await t.leva.tap();
    await t.leva.fill("");
    // A text put in whole, as a keyboard's clipboard strip does: before the code that reads it
    // has come, only filtered; after, its amount.
    await page.keyboard.insertText("-7 €");
    await expect(t.leva).toHaveValue("7 ");
    gate.release();
    await laterPartsLoaded(page);
    await t.leva.fill("");
    await page.keyboard.insertText("-7 €");
    await expect(t.leva).toHaveValue("7");

    await t.pay.tap();
    for (const junk of ["😀x-+", "9".repeat(22), "1".repeat(10_000)]) {
      await t.pay.fill("");
      await page.keyboard.insertText(junk);
    }
    // No cash amount needs more than 20 characters: the paste is cut there.
    await expect(t.pay).toHaveValue("1".repeat(20));
    await expect(t.headline).toHaveText("РЕСТО");
    await t.pay.fill("100");
    await expect(t.headline).toHaveText("РЕСТО");
    await t.euro.fill("");
    await page.keyboard.insertText("9".repeat(22));
    await expect(t.euro).toHaveValue("9".repeat(20));
    await expect(t.leva).toHaveValue(/^[1-9]\d{0,2}( \d{3})*,\d\d$/);
    expect(errors).toEqual([]);
  });

  test("a keyboard's composition, undo and a drop keep what the filter admits, once", async ({
    page,
  }) => {
    await page.goto("/");
    const t = till(page);
    const cdp = await page.context().newCDPSession(page);
    // A phone keyboard composes a word and commits it; the filter must not end the composition.
    await t.euro.tap();
    for (const text of ["1", "12", "12л", "12лв"]) {
      await cdp.send("Input.imeSetComposition", {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
    }
    // Meanwhile the till holds what it last read: the letters never reach it.
    await expect(t.euro).toHaveValue("12лв");
    await expect(t.leva).toHaveValue("23,47");
    await cdp.send("Input.insertText", { text: "12лв" });
    await expect(t.euro).toHaveValue("12");
    await expect(t.leva).toHaveValue("23,47");

    // Undo and redo would bring back the texts between the filter's and the program's writes.
    await t.pay.tap();
    await page.keyboard.type("1a2");
    for (const key of ["ControlOrMeta+Z", "ControlOrMeta+Z", "ControlOrMeta+Shift+Z"]) {
      await page.keyboard.press(key);
    }
    await page.keyboard.type("5");
    await expect(t.pay).toHaveValue("125");

    // A dropped text stays selected; what the filter leaves of it puts the caret after it.
    await t.pay.fill("");
    const box = await t.pay.boundingBox();
    const at = { x: (box?.x ?? 0) + 20, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
    const data = { items: [{ mimeType: "text/plain", data: "€12,50" }], dragOperationsMask: 1 };
    for (const type of ["dragEnter", "dragOver", "drop"] as const) {
      await cdp.send("Input.dispatchDragEvent", { type, ...at, data });
    }
    await expect(t.pay).toHaveValue("12,50");
    await page.keyboard.type("0");
    await expect(t.pay).toHaveValue("12,500");
  });

  test("an amount field takes 20 characters: a paste is cut there, the caret after it", async ({
    page,
  }) => {
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.goto("/");
    const t = till(page);
    for (const field of [t.euro, t.leva, t.pay]) {
      await field.tap();
      await page.keyboard.type("123");
      await page.keyboard.press("ArrowLeft");
      await page.keyboard.press("ArrowLeft");
      await page.evaluate(() => navigator.clipboard.writeText("4".repeat(30)));
      await page.keyboard.press("ControlOrMeta+V");
      await expect(field).toHaveValue(`1${"4".repeat(17)}23`);
      expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(18);
      await page.keyboard.type("5");
      await expect(field).toHaveValue(`1${"4".repeat(17)}23`);
      await field.fill("");
    }
    // The amount of a longer text goes in, once the code that reads it has come.
    await laterPartsLoaded(page);
    await page.evaluate(() => navigator.clipboard.writeText("Сума за плащане: 1 234,56 лв"));
    await t.pay.tap();
    await page.keyboard.press("ControlOrMeta+V");
    await expect(t.pay).toHaveValue("1 234,56");
    expect(await t.pay.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(8);
    await expect(t.amounts).toHaveText(/1 234,56 €/);

    // The leva the till wrote for the largest euro bill is over the limit: a key may replace
    // what is selected, but not lengthen it.
    await t.euro.tap();
    await page.keyboard.type("9".repeat(20));
    await t.leva.tap();
    await t.leva.evaluate((el: HTMLInputElement) => el.setSelectionRange(0, 3));
    await page.keyboard.type("78");
    await expect(t.leva).toHaveValue("7 583 000 000 000 000 000,00");
    await expect(t.euro).toHaveValue("3 877 126 335 110 924 773,63");
  });

  test("a pasted message puts in its amount, never one joined from two numbers", async ({
    page,
  }) => {
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.goto("/");
    await laterPartsLoaded(page);
    const t = till(page);
    const paste = async (text: string) => {
      await page.evaluate((text) => navigator.clipboard.writeText(text), text);
      await page.keyboard.press("ControlOrMeta+V");
    };
    // As phones write leva: "12 345,67 лв.", with no-break spaces and the unit's full stop.
    const leva = new Intl.NumberFormat("bg-BG", { style: "currency", currency: "BGN" });
    for (const [text, shown] of [
      ["12,50 лв.", "12,50"],
      ["Моля, платете 12,50 €", "12,50"],
      [leva.format(12345.67), "12345,67"],
      ["Маса 4\n12,50 лв", ""],
      ["3\t12,50", ""],
    ] as const) {
      await t.euro.fill("");
      await paste(text);
      await expect(t.euro, text).toHaveValue(shown);
    }
    // Into the middle of an amount, as a part of it; a text with no amount changes nothing,
    // not even what it was pasted over.
    await t.euro.fill("15");
    await t.euro.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1));
    await paste(",5 лв.");
    await expect(t.euro).toHaveValue("1,55");
    await page.keyboard.press("ControlOrMeta+A");
    await paste("нищо");
    await expect(t.euro).toHaveValue("1,55");
    await expect(t.leva).toHaveValue("3,03");

    // The official rate, from a sentence that ends after it.
    await t.euro.fill("10");
    await saveRate(page, "2");
    await expect(t.leva).toHaveValue("20,00");
    await t.settings.tap();
    await expect(page.getByRole("dialog", { name: "Настройка на курс" })).toBeVisible();
    await paste("Курсът е 1,95583.");
    await page.keyboard.press("Enter");
    await expect(t.leva).toHaveValue("19,56");
  });

  test("a bill beyond 64-bit cents is still to pay as it is", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("18446744073709551616");
    await expect(t.headline).toHaveText("ЗА ПЛАЩАНЕ");
    await expect(t.amounts).toHaveText(
      /^18 446 744 073 709 551 616,00 €\s*36 078 695 461 683 353 088,16 лв$/,
    );
  });

  test("the focused field has the accent border, and only while it has focus", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await expect.poll(() => border(t.euro)).toBe(frame);
    await t.euro.tap();
    await expect.poll(() => border(t.euro)).toBe(accent);
    await t.pay.tap();
    await expect.poll(() => border(t.euro)).toBe(frame);
    await expect.poll(() => border(t.pay)).toBe(accent);
    await page.keyboard.press("Enter"); // the keyboard's action key
    await expect.poll(() => border(t.pay)).toBe(frame);
    expect(await focusedName(page)).toBe("");
  });

  test("a field keeps its focus while another window has the page's", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("12,3");
    await anotherWindowAndBack(page, async () => {
      expect(await focusedName(page)).toBe("Сметка в евро");
    });
    await page.keyboard.type("4");
    await expect(t.euro).toHaveValue("12,34");
    await expect.poll(() => border(t.euro)).toBe(accent);
  });

  test("a tap on the headline closes the keyboard; a tap on a field moves the focus", async ({
    page,
  }) => {
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await t.leva.tap();
    expect(await focusedName(page)).toBe("Сметка в лева");
    await t.headline.tap();
    expect(await focusedName(page)).toBe("");
    await t.pay.tap();
    await page.getByText("СМЕТКА - Дължима сума").tap();
    expect(await focusedName(page)).toBe("");
  });

  test("new operation clears the till and keeps the payment currency", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("10");
    await t.pay.tap();
    await page.keyboard.type("5");
    await t.levaChip.tap();
    await t.newOperation.tap();
    for (const field of [t.euro, t.leva, t.pay]) await expect(field).toHaveValue("");
    await expect(t.headline).toHaveText("—");
    await expect(t.amounts).toBeHidden();
    await expect(t.levaChip).toHaveAttribute("aria-pressed", "true");
  });

  test("the close button ends the run: the tab starts afresh", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.levaChip.tap();
    await t.euro.tap();
    await page.keyboard.type("10");
    await t.close.tap(); // also while a field has focus and holds text
    await expect(t.euro).toHaveValue("");
    await expect(t.leva).toHaveValue("");
    await expect(t.headline).toHaveText("—");
    await expect(t.euroChip).toHaveAttribute("aria-pressed", "true");
    expect(await focusedName(page)).toBe("");
    // The fresh markup alone would look so too: the new run is bound and counts.
    await t.euro.tap();
    await page.keyboard.type("10");
    await expect(t.leva).toHaveValue("19,56");
    await t.pay.tap();
    await page.keyboard.type("20");
    await expect(t.headline).toHaveText("РЕСТО");
    await t.newOperation.tap();
    await expect(t.headline).toHaveText("—");
  });

  // A long press on an image would open the phone browser's menu for it (save, share).
  test("a press on an image lands on the control it is in, or the page behind it", async ({
    page,
  }) => {
    await page.goto("/");
    const images = page.locator("img");
    await expect(images).toHaveCount(8);
    const hits = await images.evaluateAll((all) =>
      all.map((img) => {
        const r = img.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return `${img.getAttribute("src")} ${hit?.tagName}`;
      }),
    );
    for (const hit of hits) expect(hit).not.toMatch(/ IMG$/);
  });

  test("every image that cannot be loaded gives way to its drawn icon, and its button works", async ({
    page,
  }) => {
    // Failing together, before the page's script runs: each still gets its fallback.
    for (const name of ["settings", "hesapmakinesi", "hesap"])
      await page.route(`**/assets/images/${name}.png`, (route) => route.abort());
    await page.goto("/");
    const t = till(page);
    for (const holder of [t.settings, t.calculator, page.locator(".money-field-single")]) {
      await expect(holder.locator("img")).toHaveCount(0);
      await expect(holder.locator("svg path")).toHaveAttribute("d", /^M/);
    }
    await expect(page.getByRole("img", { name: "Dorvana Zuri" })).toBeVisible();
    await t.settings.tap();
    await expect(page.getByRole("dialog", { name: "Настройка на курс" })).toBeVisible();
  });

  test("an image lost with the later code gets its drawn icon once a tap brings the code", async ({
    page,
  }) => {
    const lost = await laterPartsLostOnce(page);
    await page.route("**/assets/images/settings.png", (route) => route.abort());
    await page.goto("/");
    await expect.poll(lost).toBe(true);
    const t = till(page);
    await t.calculator.tap();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(t.settings.locator("img")).toHaveCount(0);
    await expect(t.settings.locator("svg path")).toHaveAttribute("d", /^M/);
  });

  test("the logo falls back to the name when its image cannot be loaded", async ({ page }) => {
    await page.route("**/assets/images/logo.png", (route) => route.abort());
    await page.goto("/");
    const header = page.locator(".header-row");
    await expect(header.getByText("Dorvana Zuri")).toBeVisible();
    // In the default text colour: the theme's on-surface colour, not ink. The scheme comes with
    // the dialogs, at idle.
    // Until the scheme has come the variable is unset, and a probe takes the page's ink.
    const schemeCame = () =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue("--md-sys-color-on-surface"),
      );
    await expect.poll(schemeCame).not.toBe("");
    const onSurface = await computedColor(page, "var(--md-sys-color-on-surface)");
    expect(onSurface).not.toBe(ink);
    await expect(header.getByText("Dorvana Zuri")).toHaveCSS("color", onSurface);
    const box = await header.boundingBox();
    const settings = await till(page).settings.boundingBox();
    const close = await till(page).close.boundingBox();
    expect(box && settings && close).toBeTruthy();
    if (box && settings && close) {
      expect(close.x + close.width).toBeCloseTo(box.x + box.width, 0);
      expect(settings.x).toBeLessThan(close.x);
    }
  });

  test("no frame is drawn before the portrait lock has answered", async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { releaseLock: () => void; lockAsked: boolean };
      const lock = new Promise<void>((resolve) => {
        w.releaseLock = resolve;
      });
      const ask = () => {
        w.lockAsked = true;
        return lock;
      };
      Object.defineProperty(screen.orientation, "lock", { value: ask });
    });
    await page.goto("/");
    await page.waitForFunction(() => (window as unknown as { lockAsked?: boolean }).lockAsked);
    // The page holds the till's markup from the build, with no box yet: a tap meets the page,
    // not a control.
    const t = till(page);
    const euro = page.locator('input[aria-label="Сметка в евро"]');
    await expect(euro).toBeAttached();
    await expect(euro).toBeHidden();
    const hit = await page.evaluate(
      () => document.elementFromPoint(innerWidth / 2, innerHeight / 4)?.tagName,
    );
    expect(hit).toBe("BODY");
    const marked = await page.evaluate(() => {
      const all = document.querySelectorAll("#app *");
      for (const el of all) el.setAttribute("data-from-build", "");
      return all.length;
    });
    await page.evaluate(() => (window as unknown as { releaseLock: () => void }).releaseLock());
    await expect(euro).toBeVisible();
    // Bound, not rebuilt: the till runs on the very elements of the markup.
    await t.euro.tap();
    await page.keyboard.type("10");
    await expect(t.leva).toHaveValue("19,56");
    await expect(t.headline).toHaveText("ЗА ПЛАЩАНЕ");
    expect(
      await page.evaluate(() => [
        document.querySelectorAll("#app [data-from-build]").length,
        document.querySelectorAll("#app input:not([data-from-build])").length,
      ]),
    ).toEqual([marked, 0]);
  });

  test("text sizes ignore the browser's font size, and the theme stays light", async ({ page }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await page.goto("/");
    const sizes = () =>
      page.evaluate(() =>
        [".headline", ".section-title", ".amount-input", ".chip-toggle", ".new-operation"].map(
          (s) => getComputedStyle(document.querySelector(s) as Element).fontSize,
        ),
      );
    const before = await sizes();
    expect(before).toEqual(["22px", "15px", "20px", "15px", "15px"]);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: 48, fixed: 48 } });
    await page.reload();
    expect(await sizes()).toEqual(before);
    await expect(page.locator(".scaffold")).toHaveCSS("background-color", "rgb(238, 242, 255)");
    await expect(page.locator(".card").first()).toHaveCSS("background-color", "rgb(255, 255, 255)");
  });
});

test("a tap on a field's currency sign focuses its input", async ({ page }) => {
  await page.goto("/");
  await page.locator(".money-field-label", { hasText: "лв" }).tap();
  expect(await focusedName(page)).toBe("Сметка в лева");
});

test.describe("with scripts off", () => {
  test.use({ javaScriptEnabled: false });

  test("the page says what the till needs instead of staying blank", async ({ page }) => {
    await page.goto("/");
    // By role: text search passes over what a noscript element holds.
    await expect(page.getByRole("paragraph")).toHaveText(
      "Касата работи само с включен JavaScript.",
    );
    await expect(page.getByRole("paragraph")).toBeVisible();
  });
});

test.describe("a first visit, the dialogs' code still on its way", () => {
  // The worker would serve the code from its cache, past the test's hold on it.
  test.use({ serviceWorkers: "block" });

  test("a dialog tapped for opens when its code comes, for the last tap, unless the cashier went on", async ({
    page,
  }) => {
    // Each start holds the later chunk back until the taps are in (a first visit: no worker yet).
    const later = await laterPartsGate(page);
    const t = till(page);
    const rate = page.getByRole("dialog", { name: "Настройка на курс" });
    const question = page.getByRole("dialog", { name: "КЪДЕ ДА ВЪВЕДА?" });
    const start = async (taps: () => Promise<void>) => {
      later.hold();
      await page.goto("/");
      await taps();
      later.release();
      await laterPartsLoaded(page);
    };

    await start(async () => {
      await t.settings.tap();
      await t.euro.tap();
      await page.keyboard.type("50");
    });
    await page.keyboard.type("00");
    await expect(t.euro).toHaveValue("5000");
    await expect(page.locator("dialog")).toHaveCount(0);

    // The last tap counts: back on the button after the field, or on the other dialog's.
    await start(async () => {
      await t.settings.tap();
      await t.euro.tap();
      await t.settings.tap();
    });
    await expect(rate).toBeVisible();
    await expect(page.locator("dialog")).toHaveCount(1);
    await start(async () => {
      await t.settings.tap();
      await t.calculator.tap();
    });
    await expect(question).toBeVisible();
    await expect(page.locator("dialog")).toHaveCount(1);
  });
});

// A phone's browser in its dark theme may darken the pages that have only a light one ("dark
// theme for sites"), which turned the logo's name and the settings glyph dark on dark.
test("a browser that darkens light pages draws the till as any other does", async ({
  baseURL,
  viewport,
}) => {
  const shot = async (args: string[]) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args });
    try {
      const options = { ...devices["Pixel 7"], viewport, baseURL, colorScheme: "dark" as const };
      const page = await (await browser.newContext(options)).newPage();
      await page.goto("/");
      await expect(till(page).headline).toHaveText("—");
      await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
      // A field's text lands a device pixel higher or lower in a few launches in a hundred,
      // darkened or not (Chromium's own raster), so the fields are masked: every colour they
      // carry is on the cards and chips around them.
      return await page.screenshot({ animations: "disabled", mask: [page.locator("input")] });
    } finally {
      await browser.close();
    }
  };
  const darkened = await shot([...chromiumArgs, "--blink-settings=forceDarkModeEnabled=true"]);
  const plain = await shot(chromiumArgs);
  // Compared whole: a failing comparison of two screenshots would print every byte.
  expect(darkened.equals(plain), "the darkened page differs").toBe(true);
});
