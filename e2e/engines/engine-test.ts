import { test as base, expect } from "@playwright/test";
import type { Engine } from "./engine";
import { FirefoxEngine } from "./firefox-engine";
import { WebKitEngine } from "./webkit-engine";

export type EngineName = "firefox" | "webkit";

/** The options a project of the engines' config sets. */
export interface EngineOptions {
  engineName: EngineName;
  /** The first of the drivers' ports: each worker takes the two from 2 × its index on. */
  driverPort: number;
}

/**
 * Tests that drive the project's engine: one browser per worker, the till loaded afresh by each
 * test, and no error reported by the page in any test.
 */
export const test = base.extend<{ engine: Engine }, EngineOptions & { browserEngine: Engine }>({
  engineName: ["firefox", { scope: "worker", option: true }],
  driverPort: [4517, { scope: "worker", option: true }],
  browserEngine: [
    async ({ engineName, driverPort }, use, workerInfo) => {
      const baseURL = workerInfo.project.use.baseURL ?? "";
      // Two ports per worker, one for each engine, so that no two drivers ever share one.
      const port = driverPort + 2 * workerInfo.parallelIndex + (engineName === "webkit" ? 1 : 0);
      const engine =
        engineName === "webkit"
          ? await WebKitEngine.launch(baseURL, port)
          : await FirefoxEngine.launch(baseURL, port);
      await use(engine);
      await engine.close();
    },
    { scope: "worker", timeout: 60_000 },
  ],
  engine: async ({ browserEngine }, use) => {
    await use(browserEngine);
    expect(await browserEngine.errors(), "errors reported by the page").toEqual([]);
  },
});
