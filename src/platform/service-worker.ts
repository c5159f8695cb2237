/**
 * Registers the site's service worker (`/sw.js`, which the build writes) once the page has
 * loaded, so that its precaching does not compete with the first load. Where there is none,
 * or the context is not secure, the app simply runs without it.
 */
export function registerServiceWorker(): void {
  const workers = navigator.serviceWorker;
  if (!workers) return;
  const register = () => void workers.register("/sw.js", { scope: "/" }).catch(() => {});
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
