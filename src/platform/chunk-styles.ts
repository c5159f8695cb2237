const loading = new Map<string, Promise<unknown>>();

/** Adds a stylesheet to the page once; a sheet that failed is tried again at the next call. */
function loadStylesheet(href: string): Promise<unknown> {
  let sheet = loading.get(href);
  if (!sheet) {
    sheet = new Promise((resolve, reject) => {
      const link = document.createElement("link");
      link.rel = "stylesheet";
      link.href = href;
      link.onload = resolve;
      link.onerror = () => {
        loading.delete(href);
        link.remove();
        reject(new Error(`${href} did not load`));
      };
      document.head.append(link);
    });
    loading.set(href, sheet);
  }
  return sheet;
}

/**
 * Loads a lazily loaded chunk and its stylesheets side by side, and gives the chunk once both
 * are in, so that what it draws is styled from its first frame. Vite's build calls this around
 * every dynamic import, with the stylesheets of the chunk and of the chunks it imports (paths
 * from the site's root); the chunks themselves are fetched at idle, so nothing is preloaded.
 */
export function __vitePreload<M>(load: () => Promise<M>, deps?: readonly string[]): Promise<M> {
  if (!deps?.length) return load();
  const sheets = deps.map((dep) => loadStylesheet(`/${dep}`));
  return Promise.all([load(), ...sheets]).then(([module]) => module as M);
}
