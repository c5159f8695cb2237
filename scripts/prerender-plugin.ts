import { fileURLToPath } from "node:url";
import { type Plugin, runnerImport } from "vite";

const source = fileURLToPath(new URL("../src/app/prerender.tsx", import.meta.url));
const target = '<div id="app" class="starting"></div>';
const noStyles = "\0prerender-no-styles";

// Markup needs no stylesheets: the page links the built ones.
const dropStyles: Plugin = {
  name: "prerender-drop-styles",
  enforce: "pre",
  resolveId: (request) => (request.endsWith(".css") ? noStyles : undefined),
  load: (id) => (id === noStyles ? "export {};" : undefined),
};

/**
 * Writes the home screen's markup into the page, so that the browser parses, styles and lays
 * out the till while the script is still on its way; `main` then binds it. The page has no
 * other way to draw the home screen, so the dev server writes it too.
 */
export function prerenderHome(): Plugin {
  return {
    name: "prerender-home",
    transformIndexHtml: {
      order: "post",
      async handler(html) {
        if (!html.includes(target)) throw new Error(`index.html has no ${target} to fill`);
        const { module } = await runnerImport<typeof import("../src/app/prerender")>(source, {
          configFile: false,
          logLevel: "error",
          plugins: [dropStyles],
        });
        return (
          html
            .replace(target, target.replace("></", `>${module.prerender()}</`))
            // Without this the browser draws a first frame (of the waiting page, the markup
            // without a box) before it runs the script, and the start waits for that frame: run
            // the script first.
            .replace(/<script type="module"(?=[^>]*\bsrc="\/assets\/)/, '$& blocking="render"')
        );
      },
    },
  };
}
