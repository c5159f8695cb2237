import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import pkg from "./package.json" with { type: "json" };

/** Nothing inline, nothing from another origin. */
export const contentSecurityPolicy =
  "default-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'";

/** Copies the drawn images and icons into the build under the paths they have here. */
function repositoryAssets(dirs: string[]): Plugin {
  let root = process.cwd();
  return {
    name: "dorvana:repository-assets",
    apply: "build",
    configResolved: (config) => {
      root = config.root;
    },
    generateBundle() {
      for (const dir of dirs) {
        for (const name of readdirSync(join(root, dir))) {
          const source = readFileSync(join(root, dir, name));
          this.emitFile({ type: "asset", fileName: `${dir}/${name}`, source });
        }
      }
    },
  };
}

/** The policy and the referrer rule as the first elements of the built page's head. */
function securityMeta(): Plugin {
  return {
    name: "dorvana:security-meta",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy },
        injectTo: "head-prepend",
      },
      {
        tag: "meta",
        attrs: { name: "referrer", content: "no-referrer" },
        injectTo: "head-prepend",
      },
    ],
  };
}

export default defineConfig({
  // The eight images are served from /assets/images/ as they stand in the repository.
  publicDir: false,
  server: { host: "localhost", port: 5173 },
  preview: {
    host: "localhost",
    port: Number(process.env.PORT ?? 4173),
    strictPort: true,
    headers: {
      // frame-ancestors works only as a header; a <meta> policy must not carry it.
      "Content-Security-Policy": `${contentSecurityPolicy}; frame-ancestors 'none'`,
      "Referrer-Policy": "no-referrer",
      "X-Content-Type-Options": "nosniff",
    },
  },
  build: { target: "es2022", assetsInlineLimit: 0 },
  plugins: [
    repositoryAssets(["assets/images", "assets/icons"]),
    securityMeta(),
    VitePWA({
      // A file of its own: the policy allows no inline script.
      injectRegister: "script",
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
        // Only Vite's hashed files may skip revisioning; the images keep their names across versions.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.(?:js|css)$/,
        // The app stores nothing, so a new version takes over at the next start, unasked.
        skipWaiting: true,
        clientsClaim: true,
      },
    }),
  ],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    environment: "node",
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
