import type { IconPath } from "../ui/icon";
import type * as FallbackIcons from "./fallback-icons";

const loaders = new Map<string, () => Promise<string>>();

/** The glyph of an image's fallback, loaded only when an image has failed. */
export function fallbackIcon(name: keyof typeof FallbackIcons): IconPath {
  let load = loaders.get(name);
  if (!load) {
    load = () => import("./fallback-icons").then((icons) => icons[name]);
    loaders.set(name, load);
  }
  return load;
}
