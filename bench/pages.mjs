// The two pages that the bench and the profile measure, and the server that holds both.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { devices } from "@playwright/test";
import { build, preview } from "vite";

export const root = dirname(dirname(fileURLToPath(import.meta.url)));

/** The CPU slow-down both the bench and the profile run at. */
export const throttle = 4;

/** Six digits typed and taken back: every key changes the leva text and the result. */
export const keys = [..."123456", ...Array(6).fill("Backspace")];

/**
 * A page in a browser context of its own (a renderer process and main thread of its own), at
 * phone size, with the CPU throttled. Service workers are blocked, so that both pages load from
 * the network alike: the app's worker would also answer for the baseline.
 */
export async function throttledPage(browser) {
  const context = await browser.newContext({
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  return { context, page };
}

const app = {
  path: "/",
  // The prerendered till is on the page at once; it has started when the mark is gone.
  ready: '#app:not(.starting) input[aria-label="Сметка в евро"]',
  field: 'input[aria-label="Сметка в евро"]',
  outputs: ['input[aria-label="Сметка в лева"]', "[role=status], .amounts"],
};

export const pages = {
  app,
  baseline: {
    path: "/__bench/baseline.html",
    ready: "input",
    field: "input",
    outputs: ["output"],
  },
  // The app's page, its scripts swapped for bench/markup.js: typed in and read as the app.
  markup: { ...app, path: "/__bench/markup.html" },
};

/** The built page with its module scripts and its manifest swapped for the echo of markup.js. */
function markupPage() {
  return readFileSync(join(root, "dist", "index.html"), "utf8")
    .replace(/<script type="module"[^>]*><\/script>/g, "")
    .replace(/<link rel="manifest"[^>]*>/, "")
    .replace("</head>", '<script src="/__bench/markup.js" defer></script></head>');
}

/** Serves the baseline and the markup pages under /__bench/ from the same preview server as the app. */
function baselinePages() {
  const types = { ".html": "text/html; charset=utf-8", ".js": "text/javascript; charset=utf-8" };
  return {
    name: "bench:baseline",
    configurePreviewServer(server) {
      server.middlewares.use("/__bench", (req, res, next) => {
        const name = (req.url ?? "").split("?")[0]?.slice(1) ?? "";
        const type = types[name.slice(name.lastIndexOf("."))];
        if (!/^(baseline|markup)\.(html|js)$/.test(name) || !type) return next();
        res.setHeader("Content-Type", type);
        // Its script from the cache, as the app's hashed ones (scripts/cache-policy-plugin.ts).
        if (type.startsWith("text/javascript"))
          res.setHeader("Cache-Control", "public, max-age=31536000, immutable");
        res.end(name === "markup.html" ? markupPage() : readFileSync(join(root, "bench", name)));
      });
    },
  };
}

/** Builds the site and serves it with the baseline page; the result's `close` stops it. */
export async function buildAndServe(port) {
  await build({ root, logLevel: "warn" });
  const server = await preview({
    root,
    logLevel: "warn",
    preview: { port, strictPort: true },
    plugins: [baselinePages()],
  });
  return { close: () => new Promise((resolve) => server.httpServer.close(resolve)) };
}
