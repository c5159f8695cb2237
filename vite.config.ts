import { Features } from "lightningcss";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import pkg from "./package.json" with { type: "json" };
import { cachePolicy } from "./scripts/cache-policy-plugin.ts";
import { chunkStyles } from "./scripts/chunk-styles-plugin.ts";
import { compactPage } from "./scripts/compact-page-plugin.ts";
import { prerenderHome } from "./scripts/prerender-plugin.ts";
import { securityHeaders, securityMeta } from "./scripts/security-plugin.ts";
import { staticAssets } from "./scripts/static-assets-plugin.ts";
import { m3Theme } from "./scripts/theme-plugin.ts";

export default defineConfig({
  // The eight images are served from /assets/images/ as they stand in the repository.
  publicDir: false,
  plugins: [
    chunkStyles(),
    m3Theme(),
    staticAssets(["assets/images", "assets/icons"]),
    cachePolicy(),
    securityMeta(),
    prerenderHome(),
    compactPage(),
    VitePWA({
      // Registered by the app itself once its first frame is out (src/app/after-start.ts): the
      // page names no script but its own.
      injectRegister: false,
      registerType: "autoUpdate",
      // The icons are precached by the glob below; listing them twice would conflict.
      includeManifestIcons: false,
      manifest: {
        name: "Dorvana Zuri",
        short_name: "Dorvana Zuri",
        description: undefined,
        lang: "bg",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait-primary",
        background_color: "#EEF2FF",
        // The primary colour of the tonal-spot scheme generated from the seed #2563EB.
        theme_color: "#4B5C92",
        icons: [
          { src: "/assets/icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "/assets/icons/icon-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "/assets/icons/icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        // One cache per version; the worker of a new version deletes the old one.
        cacheId: `dorvana-zuri-${pkg.version}`,
        cleanupOutdatedCaches: true,
        globPatterns: ["**/*.{html,js,css,png,svg}"],
        // Only Vite's hashed files may go unrevisioned; the images keep their names across versions.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.(?:js|css)$/,
        // The app stores nothing, so a new version takes over at the next start, unasked.
        skipWaiting: true,
        clientsClaim: true,
      },
    }),
  ],
  css: {
    // The page is light only and nothing uses light-dark(): the minifier's stand-in for browsers
    // without it, two custom properties beside `color-scheme`, would serve nothing.
    lightningcss: { exclude: Features.LightDark },
  },
  // JSX through preact/jsx-runtime, imported by the .tsx modules only: none of them is in the
  // first load (see src/app/later.ts).
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  // No page in place of a file the server lacks: the worker installing a new version would cache
  // the page as the script it asked for, and keep it, when a deploy's page and worker come before
  // its files. The till is one page at the root, which is served either way.
  appType: "mpa",
  server: { host: "localhost", port: 5173 },
  preview: {
    host: "localhost",
    port: Number(process.env.PORT ?? 4173),
    strictPort: true,
    headers: securityHeaders,
  },
  // The later chunks are fetched at idle, each with its stylesheets (see chunkStyles): nothing
  // to preload.
  build: { target: "es2022", assetsInlineLimit: 0, modulePreload: false },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    environment: "node",
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
