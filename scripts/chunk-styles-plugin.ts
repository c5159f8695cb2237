import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

// The module that Vite's build imports into every chunk with a dynamic import.
const preloadHelper = "\0vite/preload-helper.js";
const loader = fileURLToPath(new URL("../src/platform/chunk-styles.ts", import.meta.url));

/**
 * Puts our small stylesheet loader in the place of Vite's preload helper. With
 * `build.modulePreload` off, Vite's helper only adds the stylesheets of a lazily loaded chunk,
 * but it still ships its whole module-preload code (about 0.7 kB of the first load).
 */
export function chunkStyles(): Plugin {
  return {
    name: "chunk-styles",
    apply: "build",
    enforce: "pre",
    resolveId: (id) => (id === preloadHelper ? loader : undefined),
  };
}
