import { fileURLToPath } from "node:url";
import { type Plugin, runnerImport } from "vite";

const id = "virtual:m3-theme.css";
const resolved = `\0${id}`;
const source = fileURLToPath(new URL("../src/app/theme-scheme.ts", import.meta.url));

/**
 * Generates the Material 3 colour scheme when the site is built, so that the colour library
 * never ships to the browser: `import "virtual:m3-theme.css"` gives a plain stylesheet.
 */
export function m3Theme(): Plugin {
  return {
    name: "m3-theme",
    resolveId: (request) => (request === id ? resolved : undefined),
    async load(request) {
      if (request !== resolved) return undefined;
      this.addWatchFile(source);
      const { module } = await runnerImport<typeof import("../src/app/theme-scheme")>(source, {
        configFile: false,
        environments: {
          inline: { resolve: { noExternal: ["@material/material-color-utilities"] } },
        },
      });
      return module.schemeCss();
    },
  };
}
