// The two pages that the bench and the profile measure, and the server that holds both.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";

export const root = dirname(dirname(fileURLToPath(import.meta.url)));

export const pages = {
  app: {
    path: "/",
    // The prerendered till is on the page at once; it has started when the mark is gone.
    ready: '#app:not(.starting) input[aria-label="Сметка в евро"]',
    field: 'input[aria-label="Сметка в евро"]',
    outputs: ['input[aria-label="Сметка в лева"]', "[role=status], .amounts"],
  },
  baseline: {
    path: "/__bench/baseline.html",
    ready: "input",
    field: "input",
    outputs: ["output"],
  },
};

/** Serves bench/baseline.* under /__bench/ from the same preview server as the app. */
function baselinePages() {
  const types = { ".html": "text/html; charset=utf-8", ".js": "text/javascript; charset=utf-8" };
  return {
    name: "bench:baseline",
    configurePreviewServer(server) {
      server.middlewares.use("/__bench", (req, res, next) => {
        const name = (req.url ?? "").split("?")[0]?.slice(1) ?? "";
        const type = types[name.slice(name.lastIndexOf("."))];
        if (!/^baseline\.(html|js)$/.test(name) || !type) return next();
        res.setHeader("Content-Type", type);
        res.end(readFileSync(join(root, "bench", name)));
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
