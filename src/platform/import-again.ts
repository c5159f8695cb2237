/**
 * Imports a module split off the first load, and after a failed attempt imports it again from
 * the address that the failure names, made new by a query: Firefox keeps a failed `import()`
 * failed for the page's whole life, so a retry of the same address never asks the network
 * again, and the dialogs would stay shut until a reload. Where the failure names no address of
 * this site (WebKit's names none, and WebKit asks again anyway), the same import is tried again.
 */
export function importAgain<M>(first: () => Promise<M>): () => Promise<M> {
  let url: string | undefined;
  let attempt = 0;
  return () =>
    (url ? (import(/* @vite-ignore */ `${url}?again=${++attempt}`) as Promise<M>) : first()).catch(
      (error: unknown) => {
        url = moduleUrl(error) ?? url;
        throw error;
      },
    );
}

/** The address of a script of this site that an import's error ends with, if it names one. */
export function moduleUrl(error: unknown): string | undefined {
  const url = /https?:\/\/\S+\.js$/.exec(String(error))?.[0];
  return url?.startsWith(`${location.origin}/`) ? url : undefined;
}
