import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Plugin, runnerImport } from "vite";

const id = "virtual:m3-theme.css";
const resolved = `\0${id}`;
const source = fileURLToPath(new URL("../src/app/theme-scheme.ts", import.meta.url));
const sources = fileURLToPath(new URL("../src", import.meta.url));

/** The stylesheets of the sources, which name the scheme's colours they paint with. */
function stylesheets(): string[] {
  return readdirSync(sources, { recursive: true, encoding: "utf8" })
    .filter((name) => name.endsWith(".css"))
    .map((name) => join(sources, name));
}

/** The scheme's properties that some stylesheet of the sources uses. */
export function usedRoles(): string[] {
  const names = stylesheets().flatMap((file) =>
    Array.from(readFileSync(file, "utf8").matchAll(/--md-sys-color-[a-z-]+/g), (m) => m[0]),
  );
  return [...new Set(names)].sort();
}

/**
 * Generates the Material 3 colour scheme when the site is built, so that the colour library
 * never ships to the browser: `import "virtual:m3-theme.css"` gives a plain stylesheet with the
 * roles that the stylesheets use.
 */
export function m3Theme(): Plugin {
  return {
    name: "m3-theme",
    resolveId: (request) => (request === id ? resolved : undefined),
    async load(request) {
      if (request !== resolved) return undefined;
      this.addWatchFile(source);
      for (const file of stylesheets()) this.addWatchFile(file);
      const { module } = await runnerImport<typeof import("../src/app/theme-scheme")>(source, {
        configFile: false,
        environments: {
          inline: { resolve: { noExternal: ["@material/material-color-utilities"] } },
        },
      });
      return module.schemeCss(undefined, usedRoles());
    },
  };
}
