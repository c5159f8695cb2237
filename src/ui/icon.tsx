import "./icon.css";

/** One glyph of the icon set (an SVG path from @mdi/js), drawn in the given size and colour. */
export function Icon({ path, size, color }: { path: string; size: number; color: string }) {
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
      <path d={path} />
    </svg>
  );
}
