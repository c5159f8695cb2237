import type { Plugin } from "vite";

/** Vite's content-hashed files: a new content comes under a new name. */
const hashedFile = /^\/assets\/[^/]+-[\w-]{8}\.(?:js|css|svg)$/;
/** The images and icons, under the names they keep from one version to the next. */
const namedImage = /^\/assets\/(?:images|icons)\/[^/]+\.png$/;

/**
 * How long a browser may use each file of the site without asking the server again: the hashed
 * files for good, the images for a day; the page, the worker and the manifest (undefined here)
 * are asked for at every start, so that a deploy reaches the next one.
 */
export function cacheControl(path: string): string | undefined {
  if (hashedFile.test(path)) return "public, max-age=31536000, immutable";
  // The worker fetches what it caches past the browser's cache, so a deploy's new images reach
  // installed tills at once; a browser without the worker sees them within a day.
  if (namedImage.test(path)) return "public, max-age=86400";
  return undefined;
}

/**
 * Sends `cacheControl`'s answers from `vite preview`, in place of its own `no-cache` on every
 * file: each start of the till otherwise asked again for every file, the eight images among them.
 */
export function cachePolicy(): Plugin {
  return {
    name: "cache-policy",
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const value = cacheControl((req.url ?? "").split("?")[0] ?? "");
        if (value) res.setHeader("Cache-Control", value);
        // Only a file is kept: a "not found" in a half-done deploy kept for a year would fail
        // every later install of the worker, which fetches the hashed files through this cache.
        const writeHead = res.writeHead;
        res.writeHead = function (this: typeof res, status: number, ...rest: unknown[]) {
          if (status >= 400) this.setHeader("Cache-Control", "no-cache");
          return writeHead.apply(this, [status, ...rest] as Parameters<typeof writeHead>);
        } as typeof writeHead;
        next();
      });
    },
  };
}
