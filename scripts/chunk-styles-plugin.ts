import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

// The module that Vite's build imports into every chunk with a dynamic import.
const preloadHelper = "\0vite/preload-helper.js";
const loader = fileURLToPath(new URL("../src/platform/chunk-styles.ts", import.meta.url));

// The table of stylesheet paths that Vite's build puts at the top of a chunk with dynamic
// imports, each import naming its entries by index: `__vite__mapDeps([0])`.
const styleTable =
  /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[.*\])\)\)\)=>i\.map\(i=>d\[i\]\);\n/m;
const styleLookup = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/**
 * Writes each dynamic import's stylesheets as a list in place of Vite's table and its lookup:
 * the till has one lazily loaded chunk, so the table shares nothing and costs its own code
 * (about 50 B of the first load, gzipped).
 */
export function inlineStyleLists(code: string): string {
  const table = styleTable.exec(code);
  if (!table) {
    if (code.includes("__vite__mapDeps")) throw new Error("Vite's stylesheet table has changed");
    return code;
  }
  const paths: string[] = JSON.parse(table[1] ?? "[]");
  return code
    .replace(table[0], "")
    .replaceAll(styleLookup, (_, indices: string) =>
      JSON.stringify(indices.split(",").map((i) => paths[Number(i)])),
    );
}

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
    // After Vite's own hook, which writes the table once the stylesheets have their names.
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          // A source map would no longer match: with maps on, the chunks stay as Vite wrote them.
          if (chunk.type === "chunk" && !chunk.map) chunk.code = inlineStyleLists(chunk.code);
        }
      },
    },
  };
}
