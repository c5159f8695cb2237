import { useEffect, useState } from "preact/hooks";
import "./icon.css";

/** An SVG path of the icon set (@mdi/js), or a loader of one that is not in the first load. */
export type IconPath = string | (() => Promise<string>);

/**
 * One glyph of the icon set, drawn in the given size and colour. A loaded glyph takes its
 * place once it has arrived; until then the icon keeps its size, blank.
 */
export function Icon({ path, size, color }: { path: IconPath; size: number; color: string }) {
  const [loaded, setLoaded] = useState("");
  useEffect(() => {
    if (typeof path === "string") return;
    let live = true;
    path().then(
      (d) => {
        if (live) setLoaded(d);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [path]);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      focusable="false"
      class="icon"
    >
      <path d={typeof path === "string" ? path : loaded} />
    </svg>
  );
}
