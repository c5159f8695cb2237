import puppeteer, { type Browser, type Page } from "puppeteer-core";
import { findFirefox } from "../../scripts/engines.mjs";
import { required } from "../../scripts/find-program.mjs";
import { Engine, type Key, viewport } from "./engine";

/** Debian's Firefox ESR, headless, driven through WebDriver BiDi on `port`, with `prefs` set. */
export function launchFirefox(port: number, prefs: Record<string, unknown> = {}): Promise<Browser> {
  return puppeteer.launch({
    browser: "firefox",
    executablePath: required(findFirefox(), "Firefox", "firefox-esr", "FIREFOX_PATH"),
    headless: true,
    debuggingPort: port,
    extraPrefsFirefox: prefs,
  });
}

/** Debian's Firefox ESR, headless, through WebDriver BiDi, tapped by touch as on a phone. */
export class FirefoxEngine extends Engine {
  readonly name = "firefox";
  private reported: string[] = [];

  private constructor(
    baseURL: string,
    private readonly browser: Browser,
    private readonly page: Page,
  ) {
    super(baseURL);
    page.on("pageerror", (e) => this.reported.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error") this.reported.push(m.text());
    });
  }

  static async launch(baseURL: string, driverPort: number): Promise<FirefoxEngine> {
    const browser = await launchFirefox(driverPort);
    try {
      // The window that Firefox opens with never gets the system focus; a new tab has it.
      const page = await browser.newPage();
      await page.setViewport(viewport);
      return new FirefoxEngine(baseURL, browser, page);
    } catch (e) {
      await browser.close();
      throw e;
    }
  }

  protected async load(url: string): Promise<void> {
    this.reported = [];
    await this.page.goto(url);
  }

  evaluate<T, A extends unknown[]>(fn: (...args: A) => T, ...args: A): Promise<T> {
    return this.page.evaluate(fn as (...a: unknown[]) => T, ...args) as Promise<T>;
  }

  /** A screen of another size, until the next call (the engine is the worker's for every test). */
  setViewport(size: { width: number; height: number }): Promise<void> {
    return this.page.setViewport(size);
  }

  tapAt(x: number, y: number): Promise<void> {
    return this.page.touchscreen.tap(x, y);
  }

  type(text: string): Promise<void> {
    return this.page.keyboard.type(text);
  }

  press(key: Key): Promise<void> {
    return this.page.keyboard.press(key);
  }

  protected async historyBack(): Promise<void> {
    await this.page.goBack();
  }

  protected capture(): Promise<Uint8Array> {
    return this.page.screenshot();
  }

  async errors(): Promise<string[]> {
    return [...this.reported];
  }

  close(): Promise<void> {
    return this.browser.close();
  }
}
