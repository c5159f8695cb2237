import { expect, type Page } from "@playwright/test";
import { doubleTapTimeout } from "../src/platform/double-tap";

/** The till's controls, found by role and accessible name. */
export function till(page: Page) {
  return {
    euro: page.getByRole("textbox", { name: "Сметка в евро" }),
    leva: page.getByRole("textbox", { name: "Сметка в лева" }),
    pay: page.getByRole("textbox", { name: "Плащане" }),
    headline: page.getByRole("status"),
    euroChip: page.getByRole("button", { name: "€ EUR" }),
    levaChip: page.getByRole("button", { name: "лв ЛЕВА" }),
    newOperation: page.getByRole("button", { name: "Нова операция" }),
    settings: page.getByRole("button", { name: "Настройка на курс" }),
    close: page.getByRole("button", { name: "Затвори" }),
    calculator: page.getByRole("button", { name: "Калкулатор" }),
    amounts: page.locator(".amounts"),
  };
}

/** Fails the test on any error the page reports. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  return errors;
}

/** The name of the element that has the DOM focus, or "" when none has. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    return el && el !== document.body ? (el.getAttribute("aria-label") ?? el.tagName) : "";
  });
}

/**
 * Waits until the frame that shows what the last tap did is out, as a person sees it before
 * acting on it: a dialog takes its history entry only then.
 */
export function onScreen(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r))));
}

/** The browser's back action, as a person takes it: on what is on the screen. */
export async function pressBack(page: Page): Promise<void> {
  await onScreen(page);
  await page.goBack();
}

/**
 * Waits as a person does before tapping into what a tap has just opened: a tap on the same spot
 * within the double-tap time is the second press of a double tap, which the till ignores.
 */
export function lookBeforeTapping(page: Page): Promise<void> {
  return page.waitForTimeout(doubleTapTimeout);
}

/**
 * Another window takes the page's focus and gives it back, as an app in front of the browser
 * would; `whileAway` runs while it has the focus.
 */
export async function anotherWindowAndBack(
  page: Page,
  whileAway: () => Promise<void> = async () => {},
): Promise<void> {
  const context = page.context();
  // Headless pages all count as focused unless told otherwise.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setFocusEmulationEnabled", { enabled: false });
  const other = await context.newPage();
  await other.bringToFront();
  await expect.poll(() => page.evaluate(() => document.hasFocus())).toBe(false);
  await whileAway();
  await page.bringToFront();
  await expect.poll(() => page.evaluate(() => document.hasFocus())).toBe(true);
  await other.close();
}

/**
 * Waits until what the till fetches at idle after its first frame (the dialogs, the later parts
 * of the screen, the contact card's code) has come and the network has gone quiet.
 */
export function laterPartsLoaded(page: Page): Promise<void> {
  return page.waitForLoadState("networkidle");
}

/**
 * Holds back the later chunk (the dialogs' code, and with `styles` its stylesheet) of the page's
 * starts: `hold` before a start, `release` when it may come, whether its request has gone out
 * yet or not.
 */
export async function laterPartsGate(
  page: Page,
  { styles = false } = {},
): Promise<{ hold(): void; release(): void }> {
  let gate = Promise.resolve();
  let open = () => {};
  await page.route(
    styles ? /\/assets\/later-[\w-]+\.(js|css)$/ : /\/assets\/later-[\w-]+\.js$/,
    async (route) => {
      await gate;
      await route.continue();
    },
  );
  return {
    hold() {
      gate = new Promise((resolve) => {
        open = resolve;
      });
    },
    release: () => open(),
  };
}

/**
 * Loses the first request for the later chunk, as a blip of a shop's network would; the next
 * ones go through. The returned function tells whether it has been lost yet.
 */
export async function laterPartsLostOnce(page: Page): Promise<() => boolean> {
  let lost = false;
  await page.route(/\/assets\/later-[\w-]+\.js$/, (route) => {
    if (lost) return route.continue();
    lost = true;
    return route.abort("internetdisconnected");
  });
  return () => lost;
}

/** The colour that a CSS colour value such as `var(--md-sys-color-primary)` computes to. */
export function computedColor(page: Page, value: string): Promise<string> {
  return page.evaluate((color) => {
    const probe = document.createElement("div");
    probe.style.color = color;
    document.body.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, value);
}

/** Opens the rate dialog, replaces the field's text by typing, and saves. */
export async function saveRate(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Настройка на курс" });
  await till(page).settings.tap();
  await page.keyboard.press("ControlOrMeta+A");
  if (text === "") await page.keyboard.press("Backspace");
  else await page.keyboard.type(text);
  await dialog.getByRole("button", { name: "Запази" }).tap();
  await expect(dialog).toHaveCount(0);
}

/** Taps into the payment field and adds each of `parts` through the add button beside it. */
export async function addParts(page: Page, parts: string[]): Promise<void> {
  await till(page).pay.tap();
  for (const part of parts) {
    await page.keyboard.type(part);
    await page.getByRole("button", { name: "Добави плащане" }).tap();
  }
}

/**
 * The road of a sale paid in two currencies: bill 23,47 €, a part of 20 лв through the add
 * button, then 15 € typed into the payment field, which keeps the focus.
 */
export async function payInTwoCurrencies(page: Page): Promise<void> {
  const t = till(page);
  await page.goto("/");
  await t.euro.tap();
  await page.keyboard.type("23,47");
  await t.levaChip.tap();
  await addParts(page, ["20"]);
  await expect(page.getByRole("button", { name: "Премахни 20,00 лв" })).toBeVisible();
  await page.keyboard.type("15");
}
