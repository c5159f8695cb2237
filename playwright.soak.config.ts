import { defineConfig } from "@playwright/test";
import base from "./playwright.config";

/** The long-session soak, kept out of the default run: `npm run soak`. */
export default defineConfig({
  ...base,
  grep: /@soak/,
  grepInvert: undefined,
  fullyParallel: false,
  workers: 1,
});
