import { existsSync, readdirSync, readFileSync } from "node:fs";
import { extname, join } from "node:path";
import type { Plugin } from "vite";

const types: Record<string, string> = {
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

/**
 * Serves and ships the files of the given folders under their own paths, so that
 * `assets/images/logo.png` in the repository is `/assets/images/logo.png` on the site.
 */
export function staticAssets(folders: string[]): Plugin {
  // The folders are the project's, wherever the build is started from.
  let root = "";
  const files = () =>
    folders.flatMap((dir) => {
      const path = join(root, dir);
      return existsSync(path) ? readdirSync(path).map((name) => `${dir}/${name}`) : [];
    });
  return {
    name: "static-assets",
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        let path = "";
        try {
          path = decodeURIComponent((req.url ?? "").split("?")[0] ?? "").slice(1);
        } catch {
          // A malformed escape ("/%") names none of the files: Vite answers it.
        }
        if (!files().includes(path)) return next();
        res.setHeader("Content-Type", types[extname(path)] ?? "application/octet-stream");
        res.end(readFileSync(join(root, path)));
      });
    },
    generateBundle() {
      for (const fileName of files()) {
        this.emitFile({ type: "asset", fileName, source: readFileSync(join(root, fileName)) });
      }
    },
  };
}
