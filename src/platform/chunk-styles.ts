const loading = new Map<string, Promise<unknown>>();
// Every sheet asked for and not in yet: a later load waits for it, or asks again for one that
// failed, whatever stylesheets that load names (a retried import names none).
const wanted = new Set<string>();

/** Adds a stylesheet to the page once; a sheet that failed is tried again at the next call. */
function loadStylesheet(href: string): Promise<unknown> {
  let sheet = loading.get(href);
  if (!sheet) {
    wanted.add(href);
    sheet = new Promise((resolve, reject) => {
      const link = document.createElement("link");
      link.rel = "stylesheet";
      link.href = href;
      link.onload = (e) => {
        wanted.delete(href);
        resolve(e);
      };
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
export function __vitePreload<M>(load: () => Promise<M>, deps: readonly string[] = []): Promise<M> {
  const sheets = [...new Set([...deps.map((dep) => `/${dep}`), ...wanted])].map(loadStylesheet);
  return Promise.all([load(), ...sheets]).then(([module]) => module as M);
}
