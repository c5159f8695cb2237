import type { Page } from "@playwright/test";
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
 * Waits as a person does before tapping into what a tap has just opened: a tap on the same spot
 * within the double-tap time is the second press of a double tap, which the till ignores.
 */
export function lookBeforeTapping(page: Page): Promise<void> {
  return page.waitForTimeout(doubleTapTimeout);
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
