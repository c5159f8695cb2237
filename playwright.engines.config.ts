import { defineConfig } from "@playwright/test";
import type { EngineOptions } from "./e2e/engines/engine-test";
import base from "./playwright.config";

const port = Number(process.env.E2E_PORT ?? 4317);
const driverPort = Number(process.env.DRIVER_PORT ?? port + 200);

// The till's main roads in the two other engines (npm run test:engines); Chromium runs them all.
export default defineConfig<EngineOptions>({
  ...base,
  testDir: "e2e/engines",
  testIgnore: [],
  // A browser per worker: three take the few roads in little time (and six driver ports).
  workers: 3,
  // WebKitGTK's browser now and then drops its automation session on a loaded machine (the driver
  // then answers every command with an empty unknown error): a failed test runs once more, in a
  // fresh worker with a browser of its own. A fault of the till fails both runs.
  retries: 1,
  use: { baseURL: base.use?.baseURL, driverPort },
  projects: [
    { name: "firefox", use: { engineName: "firefox" } },
    { name: "webkit", use: { engineName: "webkit" } },
  ],
});
