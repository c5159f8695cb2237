import { type ChildProcess, spawn } from "node:child_process";
import { findMiniBrowser, findWebKitDriver, findXvfb } from "../../scripts/engines.mjs";
import { required } from "../../scripts/find-program.mjs";
import { Engine, type Key, viewport } from "./engine";
import { WebDriverSession, webDriverKeys } from "./webdriver-session";

/**
 * WebKitGTK, the engine of every browser on an iPhone, through its WebDriver and MiniBrowser, in
 * an X server of its own whose screen is the phone's. The full-screen window covers the whole
 * screen, so the X pointer always rests on it and it keeps the keyboard focus that typed keys
 * need; full screen also hides MiniBrowser's toolbar, so the viewport is the whole screen.
 */
export class WebKitEngine extends Engine {
  readonly name = "webkit";

  private constructor(
    baseURL: string,
    private readonly session: WebDriverSession,
    private readonly processes: ChildProcess[],
  ) {
    super(baseURL);
  }

  static async launch(baseURL: string, driverPort: number): Promise<WebKitEngine> {
    const driver = required(
      findWebKitDriver(),
      "WebKitWebDriver",
      "webkit2gtk-driver",
      "WEBKIT_DRIVER_PATH",
    );
    const miniBrowser = required(
      findMiniBrowser(),
      "MiniBrowser",
      "libwebkit2gtk-4.1-0",
      "MINIBROWSER_PATH",
    );
    const xvfb = required(findXvfb(), "Xvfb", "xvfb", "XVFB_PATH");
    if (await WebDriverSession.answers(driverPort)) {
      throw new Error(`Port ${driverPort} is taken by another WebDriver: set DRIVER_PORT`);
    }
    const processes: ChildProcess[] = [];
    try {
      const display = await startXvfb(xvfb, processes);
      processes.push(
        spawn(driver, [`--port=${driverPort}`], {
          env: { ...process.env, DISPLAY: display },
          stdio: "ignore",
        }),
      );
      const session = await WebDriverSession.create(driverPort, {
        "webkitgtk:browserOptions": {
          binary: miniBrowser,
          args: ["--automation", "--full-screen"],
        },
      });
      await session.setWindowRect({ x: 0, y: 0, ...viewport });
      return new WebKitEngine(baseURL, session, processes);
    } catch (e) {
      for (const p of processes) p.kill();
      throw e;
    }
  }

  protected async load(url: string): Promise<void> {
    await this.session.navigate(url);
    // The driver has no console log to read: the page records its own errors from here on.
    await this.session.execute(`
      window.__engineErrors = [];
      addEventListener("error", (e) => __engineErrors.push(String(e.message)));
      addEventListener("unhandledrejection", (e) => __engineErrors.push(String(e.reason)));
      const consoleError = console.error;
      console.error = (...args) => { __engineErrors.push(args.join(" ")); consoleError(...args); };`);
  }

  evaluate<T, A extends unknown[]>(fn: (...args: A) => T, ...args: A): Promise<T> {
    return this.session.execute(`return (${fn})(...arguments);`, args);
  }

  /** A mouse press: WebKitGTK's driver delivers a touch pointer as a mouse all the same. */
  tapAt(x: number, y: number): Promise<void> {
    return this.session.perform([
      {
        type: "pointer",
        id: "mouse",
        parameters: { pointerType: "mouse" },
        actions: [
          { type: "pointerMove", x, y, origin: "viewport" },
          { type: "pointerDown", button: 0 },
          { type: "pointerUp", button: 0 },
        ],
      },
    ]);
  }

  type(text: string): Promise<void> {
    return this.keys([...text]);
  }

  press(key: Key): Promise<void> {
    return this.keys([webDriverKeys[key]]);
  }

  protected historyBack(): Promise<void> {
    return this.session.back();
  }

  protected capture(): Promise<Uint8Array> {
    return this.session.screenshot();
  }

  errors(): Promise<string[]> {
    return this.session.execute("return window.__engineErrors ?? [];");
  }

  async close(): Promise<void> {
    await this.session.delete().catch(() => {});
    for (const p of this.processes) p.kill();
  }

  private keys(values: string[]): Promise<void> {
    const actions = values.flatMap((value) => [
      { type: "keyDown", value },
      { type: "keyUp", value },
    ]);
    return this.session.perform([{ type: "key", id: "keyboard", actions }]);
  }
}

/** Starts Xvfb on the first free display, with a screen of the phone's size. */
function startXvfb(xvfb: string, processes: ChildProcess[]): Promise<string> {
  const screen = `${viewport.width}x${viewport.height}x24`;
  const p = spawn(xvfb, ["-displayfd", "1", "-screen", "0", screen, "-nolisten", "tcp"], {
    stdio: ["ignore", "pipe", "ignore"],
  });
  processes.push(p);
  return new Promise((resolve, reject) => {
    p.stdout?.once("data", (d) => resolve(`:${String(d).trim()}`));
    p.once("exit", (code) => reject(new Error(`Xvfb exited with ${code}`)));
    p.once("error", reject);
  });
}
