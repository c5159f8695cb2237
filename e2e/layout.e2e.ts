import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, devices, expect, type Page, test } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";
import {
  addParts,
  laterPartsGate,
  laterPartsLoaded,
  lookBeforeTapping,
  saveRate,
  till,
} from "./till";

// The screens the till must serve: small and roomy phones, a phone with its keyboard up (a
// shorter viewport stands in for it), a phone held sideways, a desktop.
const sizes = [
  { name: "320x568", width: 320, height: 568 },
  { name: "360x780", width: 360, height: 780 },
  { name: "390x844", width: 390, height: 844 },
  { name: "390x544 keyboard up", width: 390, height: 544 },
  { name: "430x932", width: 430, height: 932 },
  { name: "844x390", width: 844, height: 390 },
  { name: "1280x800", width: 1280, height: 800, desktop: true },
];
// Two installed fonts of different widths: the till must measure, not guess.
const fonts = ["DejaVu Sans", "Liberation Sans"];
const sales = [
  { bill: "1234,56", pay: "1300" },
  { bill: "99 999,99", pay: "100 000" },
  { bill: "1 234 567,89", pay: "1 235 000" },
];
const floor = 0.6;

/** Serves every stylesheet with `family` as the page's font, as a phone with that font would. */
async function useFont(page: Page, family: string) {
  await page.route("**/*.css", async (route) => {
    const response = await route.fetch();
    const css = `${await response.text()}\n:root { font-family: "${family}" !important; }`;
    await route.fulfill({ response, body: css });
  });
}

/**
 * Serves every stylesheet with the wider text spacing that a reader's own stylesheet may bring:
 * on every element, or on the page's root alone, whence it is inherited as a fixed length.
 */
async function useTextSpacing(page: Page, on: "every element" | "the root") {
  const rule =
    on === "the root"
      ? ":root { letter-spacing: 0.12em; word-spacing: 0.16em; }"
      : "* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }";
  await page.route("**/*.css", async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${await response.text()}\n${rule}` });
  });
}

// The page fetches the stylesheets of its later parts at idle; one may still be on its way
// through the route when a test ends.
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: "ignoreErrors" });
});

/** Waits until fitting that the last change scheduled has been drawn. */
const settled = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/** Whether the headline and the amounts lie wholly inside the visual viewport. */
function resultOnScreen(page: Page) {
  return page.evaluate(() => {
    const vv = window.visualViewport as VisualViewport;
    const parts = [...document.querySelectorAll(".headline, .amounts:not([hidden]) > span")];
    return parts.every((el) => {
      const r = el.getBoundingClientRect();
      return (
        r.top >= vv.offsetTop - 0.5 &&
        r.bottom <= vv.offsetTop + vv.height + 0.5 &&
        r.left >= vv.offsetLeft - 0.5 &&
        r.right <= vv.offsetLeft + vv.width + 0.5
      );
    });
  });
}

/**
 * What each amount field and result amount shows: whole, on one line, unless it is at the
 * smallest size; then the end is in view while the field is being edited, the start otherwise.
 */
function readability(page: Page, floorRatio: number) {
  return page.evaluate((floorRatio) => {
    const nominal: Record<string, number> = {
      "Сметка в евро": 20,
      "Сметка в лева": 20,
      Плащане: 22,
    };
    const faults: string[] = [];
    const check = (name: string, el: HTMLElement, nominalSize: number) => {
      const size = Number.parseFloat(getComputedStyle(el).fontSize);
      const atFloor = size <= nominalSize * floorRatio + 0.01;
      const focused = document.activeElement === el;
      if (!atFloor && el.scrollWidth > el.clientWidth)
        faults.push(`${name} clipped at ${size}px: ${el.scrollWidth} > ${el.clientWidth}`);
      if (atFloor && focused && el.scrollLeft + el.clientWidth < el.scrollWidth - 1)
        faults.push(`${name} hides the caret's end`);
      if (atFloor && !focused && el.scrollLeft !== 0) faults.push(`${name} hides its start`);
    };
    for (const input of document.querySelectorAll<HTMLInputElement>(".page input")) {
      const name = input.getAttribute("aria-label") ?? "";
      check(name, input, nominal[name] ?? 0);
    }
    // Each amount's own box: its overflow is its own, the half around it never sees it.
    for (const text of document.querySelectorAll<HTMLElement>(
      ".amounts:not([hidden]) .amount-pair-text",
    )) {
      check(text.textContent ?? "", text, 20);
      if (text.scrollHeight > text.clientHeight + 1)
        faults.push(`${text.textContent} breaks over lines`);
    }
    return faults;
  }, floorRatio);
}

/** Whether the field being typed in is on screen, and nothing (the result panel) lies over it. */
function typingInView(page: Page) {
  return page.evaluate(() => {
    const input = document.activeElement as HTMLElement;
    const r = input.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit === input || hit?.closest(".field-frame")?.contains(input) === true;
  });
}

/** Types `text` key by key; after every key the field and the result must be on screen. */
async function typeWatchingResult(page: Page, text: string) {
  for (const key of text) {
    await page.keyboard.type(key);
    await settled(page);
    expect(await resultOnScreen(page), `result on screen after "${key}"`).toBe(true);
    expect(await typingInView(page), `field in view after "${key}"`).toBe(true);
  }
}

for (const font of fonts) {
  for (const size of sizes) {
    test.describe(`${font} at ${size.name}`, () => {
      test.use({
        viewport: { width: size.width, height: size.height },
        // A desktop with a touch screen: no phone's viewport rules, no high-density pixels.
        ...(size.desktop ? { isMobile: false, deviceScaleFactor: 1, hasTouch: true } : {}),
      });
      const shot = `screenshots/layout/${font.split(" ")[0]}-${size.width}x${size.height}`;

      test("every amount reads whole and the result stays on screen", async ({ page }) => {
        await useFont(page, font);
        await page.goto("/");
        const t = till(page);
        await settled(page);
        expect(await readability(page, floor)).toEqual([]);

        for (const [i, sale] of sales.entries()) {
          if (i > 0) await t.newOperation.tap();
          await t.euro.tap();
          await typeWatchingResult(page, sale.bill);
          expect(await readability(page, floor)).toEqual([]);
          await t.pay.tap();
          await typeWatchingResult(page, sale.pay);
          await expect(t.headline).toHaveText("РЕСТО");
          expect(await readability(page, floor)).toEqual([]);
          if (i === sales.length - 1) await page.screenshot({ path: `${shot}-typing.png` });

          await t.headline.tap(); // the keyboard closes
          await settled(page);
          expect(await resultOnScreen(page)).toBe(true);
          expect(await readability(page, floor)).toEqual([]);
        }
        await page.screenshot({ path: `${shot}-home.png` });
      });

      test("the calculator's keys are all in reach", async ({ page }) => {
        await useFont(page, font);
        await page.goto("/");
        const t = till(page);
        await t.calculator.tap();
        await page.getByRole("dialog", { name: "КЪДЕ ДА ВЪВЕДА?" }).getByText("€ EUR").tap();
        const dialog = page.getByRole("dialog", { name: "КАСА" });
        const display = dialog.getByTestId("calc-display");
        await expect(display).toHaveText("0");

        const keypad = () =>
          dialog.evaluate((el) => {
            const keys = [...el.querySelectorAll(".calc-key")].map((k) =>
              k.getBoundingClientRect(),
            );
            const area = (el.querySelector(".calc-keypad") as Element).getBoundingClientRect();
            const inside = (r: DOMRect) =>
              r.top >= Math.max(0, area.top) - 0.5 &&
              r.bottom <= Math.min(window.innerHeight, area.bottom) + 0.5 &&
              r.left >= 0 &&
              r.right <= window.innerWidth;
            // The display's text against its content box: one line, its end in view.
            const shown = el.querySelector("[data-testid=calc-display]") as HTMLElement;
            const style = getComputedStyle(shown);
            const box = shown.getBoundingClientRect();
            const start =
              box.left +
              Number.parseFloat(style.borderLeftWidth) +
              Number.parseFloat(style.paddingLeft);
            const end =
              box.right -
              Number.parseFloat(style.borderRightWidth) -
              Number.parseFloat(style.paddingRight);
            const text = document.createRange();
            text.selectNodeContents(shown);
            const line = text.getBoundingClientRect();
            const cut = line.left < start - 0.5;
            const mask = getComputedStyle(shown.firstElementChild as Element).maskImage;
            return {
              keys: keys.length,
              allInside: keys.every(inside),
              okInside: inside(keys[keys.length - 1] as DOMRect),
              oneLine: line.height <= Number.parseFloat(style.lineHeight) + 0.5,
              endShown: line.right <= end + 0.5,
              wholeAboveFloor: Number.parseFloat(style.fontSize) <= 26 * 0.6 + 0.01 || !cut,
              // A cut start fades out, so that a sliced digit never reads as another character.
              fadedWhereCut: cut === (mask !== "none"),
            };
          });
        const whole = {
          keys: 18,
          allInside: true,
          okInside: true,
          oneLine: true,
          fadedWhereCut: true,
        };
        await settled(page);
        expect(await keypad()).toEqual({ ...whole, endShown: true, wholeAboveFloor: true });

        await page.keyboard.type("12,34+".repeat(15));
        await expect(display).toHaveText(`${"12,34+".repeat(15)}`);
        await settled(page);
        expect(await keypad()).toEqual({ ...whole, endShown: true, wholeAboveFloor: true });
        await page.screenshot({ path: `${shot}-calculator.png` });
      });
    });
  }
}

test("the two fonts of these tests differ in width", async ({ page }) => {
  await page.goto("/");
  const widths = await page.evaluate((families) => {
    const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    return families.map((f) => {
      ctx.font = `800 20px "${f}"`;
      return ctx.measureText("2 414 582,67 лв").width;
    });
  }, fonts);
  expect(widths[1]).toBeLessThan((widths[0] ?? 0) * 0.9);
});

for (const size of sizes.filter((s) => s.height < 700)) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    // A phone that draws its gesture bar over the page's foot keeps a strip of it (safe area).
    for (const strip of [0, 34]) {
      const where = strip ? ", nor in the system's strip at the foot" : "";
      test(`a control reached by Tab is never under the result panel${where}`, async ({ page }) => {
        if (strip) {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { bottom: strip } });
        }
        await page.goto("/");
        const t = till(page);
        // Stuck to the foot, with or without its change in pieces below, the result fills the
        // strip under it: the page neither shows nor takes a tap there.
        const stripCovered = async () => {
          await page.evaluate(() => {
            for (const el of document.querySelectorAll(".scaffold, .page")) el.scrollTop = 0;
          });
          await settled(page);
          return page.evaluate(
            () => !!document.elementFromPoint(innerWidth / 2, innerHeight - 4)?.closest(".result"),
          );
        };
        await t.euro.tap();
        await page.keyboard.type("1234,56");
        await expect(t.headline).toHaveText("ЗА ПЛАЩАНЕ");
        if (strip) expect(await stripCovered()).toBe(true);
        await addParts(page, ["500", "2000"]);
        await page.keyboard.type("87,35");
        await page.keyboard.press("Enter");
        await expect(t.headline).toHaveText("РЕСТО");
        await page.evaluate(() => {
          for (const el of document.querySelectorAll(".scaffold, .page")) el.scrollTop = 0;
        });
        // Stuck to the foot: the page goes on below it.
        await settled(page);
        const result = await page.locator(".result .amounts").boundingBox();
        expect((result?.y ?? 0) + (result?.height ?? 0)).toBeLessThanOrEqual(size.height - strip);
        if (strip) expect(await stripCovered()).toBe(true);
        await t.pay.tap();
        const stops: string[] = [];
        for (let i = 0; i < 12; i++) {
          await page.keyboard.press("Tab");
          await settled(page);
          stops.push(
            await page.evaluate((foot) => {
              const el = document.activeElement as HTMLElement;
              const r = el.getBoundingClientRect();
              const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
              const name = el.getAttribute("aria-label") ?? el.textContent?.trim() ?? el.tagName;
              const seen = r.top >= 0 && r.bottom <= window.innerHeight - foot && el.contains(hit);
              return seen ? "" : `${name} at ${Math.round(r.top)}..${Math.round(r.bottom)}`;
            }, strip),
          );
        }
        expect(stops.filter(Boolean)).toEqual([]);
      });
    }

    test("the stuck result holds still when its change in pieces comes and goes", async ({
      page,
    }) => {
      await page.goto("/");
      const t = till(page);
      await t.euro.tap();
      await page.keyboard.type("50");
      await t.pay.tap();
      const amountsEnd = async () => {
        await settled(page);
        const box = await page.locator(".result .amounts").boundingBox();
        return (box?.y ?? 0) + (box?.height ?? 0);
      };
      await page.keyboard.type("12");
      const without = await amountsEnd();
      await page.keyboard.type("3");
      await expect(page.locator(".change-line")).toBeVisible();
      expect(Math.abs((await amountsEnd()) - without)).toBeLessThanOrEqual(1);
    });
  });
}

test.describe("a 390 px phone zoomed to 150% (260 px)", () => {
  test.use({ viewport: { width: 260, height: 562 } });

  test("the rate dialog and the field question lie within the screen", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    for (const opener of [t.settings, t.calculator]) {
      await opener.tap();
      const box = await page.getByRole("dialog").boundingBox();
      expect(box?.x).toBeGreaterThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(260);
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);
    }
  });
});

/** The amounts in the fields and the result that are cut, or run off the screen, unmarked. */
function unmarkedCuts(page: Page) {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth;
    // A text past its floor is cut on purpose, and faded where it is cut.
    return [...document.querySelectorAll<HTMLElement>("input.amount-input, .amount-pair-text")]
      .filter((el) => !el.closest(".past-floor"))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return el.scrollWidth > el.clientWidth + 1 || el.scrollLeft > 0 || r.right > vw;
      })
      .map((el) => (el instanceof HTMLInputElement ? el.value : el.textContent));
  });
}

for (const [width, on, bill] of [
  [390, "every element", "9999,99"],
  [320, "every element", "9999,99"],
  [390, "the root", "1234567,89"],
  [320, "the root", "1234567,89"],
] as const) {
  test(`with a reader's wider text spacing on ${on}, ${bill} reads whole at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await useTextSpacing(page, on);
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type(bill);
    await t.pay.tap();
    await page.keyboard.type("1");
    await t.headline.tap();
    await settled(page);
    expect(await unmarkedCuts(page)).toEqual([]);
  });
}

// Desktop browsers and Firefox let a reader set a smallest size for text, which the browser draws
// whatever size the fit writes below it.
test.describe("a reader's smallest text size", () => {
  /** A Chromium whose reader has set a smallest text size of `minimum` px (0 for none). */
  async function withMinimum(
    minimum: number,
    viewport: { width: number; height: number },
    baseURL: string | undefined,
    run: (page: Page) => Promise<void>,
  ) {
    const profile = await mkdtemp(join(tmpdir(), "till-minimum-font-"));
    const context = await (async () => {
      await mkdir(join(profile, "Default"));
      const webprefs = minimum
        ? { minimum_font_size: minimum, minimum_logical_font_size: minimum }
        : {};
      const prefs = JSON.stringify({ webkit: { webprefs } });
      await writeFile(join(profile, "Default", "Preferences"), prefs);
      return chromium.launchPersistentContext(profile, {
        ...devices["Pixel 7"],
        viewport,
        baseURL,
        executablePath: chromiumPath(),
        args: chromiumArgs,
      });
    })();
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      // The same widths on every machine.
      await useFont(page, "DejaVu Sans");
      await run(page);
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  }

  async function sale(page: Page, bill: string, pay: string) {
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type(bill);
    if (pay) {
      await t.pay.tap();
      await page.keyboard.type(pay);
    }
    await t.headline.tap();
    await settled(page);
  }

  test("of 24 px: the amounts are fitted no smaller, those typed before it was found too", async ({
    baseURL,
  }) => {
    await withMinimum(24, { width: 320, height: 568 }, baseURL, async (page) => {
      // Typed before the code that finds the setting comes: the fits on screen follow it then.
      const gate = await laterPartsGate(page);
      gate.hold();
      await page.goto("/");
      await sale(page, "99999,99", "9999999,99");
      gate.release();
      await laterPartsLoaded(page);
      await settled(page);
      expect(await unmarkedCuts(page)).toEqual([]);
      expect(await resultOnScreen(page)).toBe(true);
      const [euro, leva] = await till(page)
        .amounts.locator(".amount-pair-text")
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
      expect(euro.bottom <= leva.top || euro.right <= leva.left, "the amounts overlap").toBe(true);
    });
  });

  test("of 32 px: the stacked amounts, drawn taller than their lines, never scroll up and down", async ({
    baseURL,
  }) => {
    await withMinimum(32, { width: 320, height: 568 }, baseURL, async (page) => {
      await page.goto("/");
      await laterPartsLoaded(page);
      await sale(page, "1234567,89", "1");
      await expect(till(page).amounts).toHaveClass(/stacked/);
      // A wheel over an amount moved its digits up and sliced them.
      const leva = till(page).amounts.locator(".amount-pair-text").last();
      const box = await leva.boundingBox();
      await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
      await page.mouse.wheel(0, 100);
      await settled(page);
      expect(await leva.evaluate((el) => el.scrollTop)).toBe(0);
    });
  });

  // Each half had 173 px side by side, the gap between them taken off, and 177 px measured
  // while stacked, whose gap was 0: an amount that needed between the two at its smallest size
  // was stacked, unstacked and stacked again at every frame.
  for (const { minimum, bill, pay } of [
    { minimum: 24, bill: "5260", pay: "" },
    { minimum: 0, bill: "1", pay: "5174500424326" },
  ]) {
    test(`of ${minimum} px: the result keeps one layout once fitted (${bill} € paid by ${pay || "nothing"})`, async ({
      baseURL,
    }) => {
      await withMinimum(minimum, { width: 390, height: 844 }, baseURL, async (page) => {
        await page.goto("/");
        await laterPartsLoaded(page);
        await sale(page, bill, pay);
        const changes = await till(page).amounts.evaluate(
          (pair) =>
            new Promise<number>((done) => {
              let n = 0;
              const observer = new MutationObserver(() => n++);
              observer.observe(pair, { attributes: true });
              setTimeout(() => {
                observer.disconnect();
                done(n);
              }, 500);
            }),
        );
        expect(changes).toBe(0);
      });
    });
  }
});

// A first visit on a slow network: the cashier types before the later chunk and its styles come.
test("an amount field cut past its floor fades before the later chunk has come", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const gate = await laterPartsGate(page, { styles: true });
  gate.hold();
  try {
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("99999999999999,99");
    await t.headline.tap();
    await expect(t.leva).toHaveClass(/past-floor/);
    expect(await t.leva.evaluate((el) => getComputedStyle(el).maskImage)).not.toBe("none");
  } finally {
    gate.release();
  }
});

test("zoomed in, a result amount too long to show whole fades where it is cut", async ({
  page,
}) => {
  // 390 px at 175%, 412 px at 200%.
  for (const width of [223, 206]) {
    await page.setViewportSize({ width, height: 482 });
    await page.goto("/");
    // The fade comes with the later stylesheet, at idle after the first frame.
    await laterPartsLoaded(page);
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("9".repeat(20));
    await t.headline.tap();
    await settled(page);
    // As in the fields: whole, or cut with its cut end faded; never a cut that reads as whole.
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".amounts .amount-pair-text")].map((el) => ({
        cut: el.scrollWidth > el.clientWidth,
        faded: getComputedStyle(el).maskImage !== "none",
      })),
    );
    expect(
      shown.some((s) => s.cut),
      `${width} px`,
    ).toBe(true);
    expect(shown, `${width} px`).toEqual(shown.map(({ cut }) => ({ cut, faded: cut })));
  }
});

test("zoomed in, the calculator's captions and glyphs stay inside their keys", async ({ page }) => {
  for (const { width, height } of [
    { width: 257, height: 560 },
    { width: 195, height: 422 },
  ]) {
    await page.setViewportSize({ width, height });
    await page.goto("/");
    await till(page).calculator.tap();
    await page.getByRole("button", { name: "€ EUR" }).last().tap();
    await expect(page.getByTestId("calc-display")).toBeFocused();
    const spill = await page.locator("dialog[open] .calc-keypad button").evaluateAll((keys) =>
      keys
        .filter((key) => {
          const box = key.getBoundingClientRect();
          const out = [...key.querySelectorAll("svg, span")].some((c) => {
            const r = c.getBoundingClientRect();
            return r.left < box.left - 0.5 || r.right > box.right + 0.5;
          });
          return out || key.scrollWidth > key.clientWidth;
        })
        .map((key) => key.getAttribute("aria-label") ?? key.textContent),
    );
    expect(spill, `${width} px`).toEqual([]);
  }
});

test("a 390 px phone zoomed to 175% and 200%: the dialogs' buttons keep their words", async ({
  page,
}) => {
  for (const width of [222, 195]) {
    await page.setViewportSize({ width, height: 600 });
    await page.goto("/");
    await till(page).settings.tap();
    const dialog = page.getByRole("dialog", { name: "Настройка на курс" });
    await expect(dialog).toBeVisible();
    const clipped = await dialog
      .getByRole("button")
      .evaluateAll((els) =>
        els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent),
      );
    expect(clipped, `${width} px`).toEqual([]);
  }
});

test.describe("the keyboard up on a phone held sideways or zoomed in", () => {
  // The viewport left above the keyboard, and the pixel ratio of the zoom.
  const cases = [
    { name: "844x390 sideways", width: 844, height: 234, dpr: 2.625 },
    { name: "740x360 sideways", width: 740, height: 216, dpr: 3 },
    { name: "412x915 at 200%", width: 206, height: 206, dpr: 5.25 },
  ];
  for (const c of cases) {
    test.describe(c.name, () => {
      test.use({ viewport: { width: c.width, height: c.height }, deviceScaleFactor: c.dpr });
      test("the field typed in stays in view as the first key brings the result", async ({
        page,
      }) => {
        const t = till(page);
        for (const field of [t.euro, t.leva]) {
          // A fresh start, the page at its top and the result a line high.
          await page.goto("/");
          await field.tap();
          await page.keyboard.type("1");
          await settled(page);
          const over = await field.evaluate((input) => {
            const r = input.getBoundingClientRect();
            const el = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return el?.closest(".field-frame")?.contains(input) ? "" : (el?.className ?? "none");
          });
          expect(over, "what lies over the middle of the field").toBe("");
        }
      });
    });
  }
});

/** The amounts with their units in an element's texts ("1 234,55 €", "0,02 лв") that a line
 * break takes apart. */
function brokenAmounts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluate((el) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      for (const m of text.data.matchAll(/\d{1,3}(?: \d{3})*(?:,\d+)? (?:€|лв)/g)) {
        const range = document.createRange();
        range.setStart(text, m.index);
        range.setEnd(text, m.index + m[0].length);
        const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        if (lines.size > 1) broken.push(m[0]);
      }
    }
    return broken;
  });
}

/** The lines of an element's text as they are drawn. */
function drawnLines(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluate((el) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      for (let i = 0; i < text.data.length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = [...range.getClientRects()].find((r) => r.width > 0);
        const last = lines.at(-1);
        if (rect && (!last || Math.abs(rect.top - last.top) > 4))
          lines.push({ top: rect.top, text: text.data[i] ?? "" });
        else if (last) last.text += text.data[i];
      }
    }
    return lines.map((l) => l.text.trim());
  });
}

// A sentence of two or three lines on a phone: an amount broken at its thousands space reads as
// two numbers ("върнете 1" over "234,55 €"), and a unit, a bracket or a full stop alone at a
// line's start or end belongs to none.
for (const font of fonts) {
  test(`${font}: the amounts in the change line and the rate line stay whole`, async ({ page }) => {
    await useFont(page, font);
    await page.goto("/");
    const t = till(page);
    const pieces = page.getByRole("group", { name: "Ресто в банкноти и монети" });
    await t.pay.tap();
    await page.keyboard.type("0,03");
    await t.headline.tap();
    // Out of 0,01 € and 0,02 €, the drawer cannot make an amount that ends in a cent.
    for (const piece of ["0,01 €", "0,02 €"]) {
      await lookBeforeTapping(page);
      await pieces.getByRole("button", { name: piece, exact: true }).tap();
    }
    await t.pay.tap();
    await page.keyboard.press("ControlOrMeta+A");
    await page.keyboard.type("1234,56");
    await t.headline.tap();
    await expect(page.locator(".change-short")).toHaveText(
      "Точното ресто не може да се върне: върнете 1 234,55 €, остават 0,01 € (0,02 лв).",
    );
    for (const width of [360, 390, 430]) {
      await page.setViewportSize({ width, height: 844 });
      expect(await brokenAmounts(page, ".change-short"), `${width} px`).toEqual([]);
      const lines = await drawnLines(page, ".change-short");
      expect(
        lines.filter((l) => /\($/.test(l) || /^[),.]/.test(l)),
        lines.join(" / "),
      ).toEqual([]);
    }
    // A phone zoomed in, where the rate line takes two lines.
    await saveRate(page, "2");
    await page.setViewportSize({ width: 270, height: 600 });
    await expect(page.locator(".rate-line-rate")).toHaveText("Курс 2,00000 лв за 1 €");
    expect(await brokenAmounts(page, ".rate-line-rate")).toEqual([]);
  });
}

test("a bill up to 99 999,99 € reads whole in both fields at every phone width", async ({
  page,
}) => {
  const cut: string[] = [];
  for (const width of [320, 340, 360, 375, 384, 390, 412, 430]) {
    await page.setViewportSize({ width, height: 800 });
    await page.goto("/");
    const t = till(page);
    for (const bill of ["9 999,99", "99 999,99"]) {
      await t.euro.fill("");
      await t.euro.tap();
      await page.keyboard.type(bill);
      await t.headline.tap();
      await settled(page);
      for (const field of [t.euro, t.leva]) {
        if (await field.evaluate((el) => el.scrollWidth > el.clientWidth))
          cut.push(`${await field.inputValue()} at ${width} px`);
      }
    }
  }
  expect(cut).toEqual([]);
});
