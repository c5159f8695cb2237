/** The W3C WebDriver key codes of the keys that have no character of their own. */
export const webDriverKeys = {
  Escape: "\uE00C",
  Enter: "\uE007",
  Backspace: "\uE003",
  Tab: "\uE004",
} as const;

/** A W3C WebDriver session over HTTP, with the few commands the smoke suite uses. */
export class WebDriverSession {
  private constructor(
    private readonly base: string,
    private readonly id: string,
  ) {}

  /** Whether a driver already answers on `port`: one that another run may be using. */
  static answers(port: number): Promise<boolean> {
    return fetch(`http://127.0.0.1:${port}/status`)
      .then((r) => r.ok)
      .catch(() => false);
  }

  /** Starts a session on the driver at `port`, waiting for the driver to come up. */
  static async create(port: number, capabilities: object): Promise<WebDriverSession> {
    const base = `http://127.0.0.1:${port}`;
    const end = Date.now() + 10_000;
    for (;;) {
      if (await WebDriverSession.answers(port)) break;
      if (Date.now() > end) throw new Error(`No WebDriver answers on port ${port}`);
      await new Promise((r) => setTimeout(r, 100));
    }
    const { sessionId } = await request<{ sessionId: string }>("POST", `${base}/session`, {
      capabilities: { alwaysMatch: capabilities },
    });
    return new WebDriverSession(base, sessionId);
  }

  navigate(url: string): Promise<void> {
    return this.command("POST", "/url", { url });
  }

  back(): Promise<void> {
    return this.command("POST", "/back", {});
  }

  setWindowRect(rect: { x: number; y: number; width: number; height: number }): Promise<void> {
    return this.command("POST", "/window/rect", rect);
  }

  execute<T>(script: string, args: unknown[] = []): Promise<T> {
    return this.command("POST", "/execute/sync", { script, args });
  }

  /** Runs input sources' actions tick by tick, then releases every key and button. */
  async perform(actions: object[]): Promise<void> {
    await this.command("POST", "/actions", { actions });
    await this.command("DELETE", "/actions");
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.command<string>("GET", "/screenshot"), "base64");
  }

  delete(): Promise<void> {
    return this.command("DELETE", "");
  }

  private command<T>(method: string, path: string, body?: object): Promise<T> {
    return request(method, `${this.base}/session/${this.id}${path}`, body);
  }
}

async function request<T>(method: string, url: string, body?: object): Promise<T> {
  const response = await fetch(url, {
    method,
    headers: body ? { "content-type": "application/json" } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  const { value } = (await response.json()) as { value: T & { error?: string; message?: string } };
  if (!response.ok) {
    // WebKitWebDriver answers a lost browser (its web process gone) with an empty unknown error.
    const message = value.message || "no message: the browser has probably gone away";
    throw new Error(`WebDriver ${method} ${url}: ${value.error}: ${message}`);
  }
  return value;
}
