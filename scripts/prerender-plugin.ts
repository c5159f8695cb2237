import { fileURLToPath } from "node:url";
import { createServer, type Plugin } from "vite";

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
 * Writes the home screen's markup into the built page, so that the browser parses, styles and
 * lays out the till while the script is still on its way; `main` then hydrates it.
 */
export function prerenderHome(): Plugin {
  return {
    name: "prerender-home",
    apply: "build",
    async transformIndexHtml(html) {
      if (!html.includes(target)) throw new Error(`index.html has no ${target} to fill`);
      // A server of its own, open while the render loads the chunks it waits for.
      const server = await createServer({
        configFile: false,
        logLevel: "error",
        appType: "custom",
        server: { middlewareMode: true, hmr: false, ws: false },
        plugins: [dropStyles],
      });
      try {
        const { prerender } = (await server.ssrLoadModule(
          source,
        )) as typeof import("../src/app/prerender");
        const markup = await prerender();
        return html.replace(target, target.replace("></", `>${markup}</`));
      } finally {
        await server.close();
      }
    },
  };
}
