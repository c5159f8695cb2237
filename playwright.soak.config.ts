import { defineConfig } from "@playwright/test";
import base from "./playwright.config";

// The long-session soak: kept out of `npm test`, run with `npm run soak`.
export default defineConfig({
  ...base,
  testIgnore: [],
  testMatch: "**/soak.e2e.ts",
  workers: 1,
});
