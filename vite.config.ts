import { defineConfig } from "vitest/config";
import { staticAssets } from "./scripts/static-assets-plugin.ts";
import { m3Theme } from "./scripts/theme-plugin.ts";

export default defineConfig({
  // The eight images are served from /assets/images/ as they stand in the repository.
  publicDir: false,
  plugins: [m3Theme(), staticAssets(["assets/images", "assets/icons"])],
  server: { host: "localhost", port: 5173 },
  preview: { host: "localhost", port: Number(process.env.PORT ?? 4173), strictPort: true },
  build: { target: "es2022", assetsInlineLimit: 0 },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    environment: "node",
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
