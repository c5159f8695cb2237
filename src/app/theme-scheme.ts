import { Hct, MaterialDynamicColors, SchemeTonalSpot } from "@material/material-color-utilities";

/** The one input of the colour scheme. */
export const seedColor = 0xff2563eb;

/** The scheme's colours as CSS custom properties, `--md-sys-color-<role>: #rrggbb`. */
export function schemeProperties(seed = seedColor): Record<string, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const out: Record<string, string> = {};
  for (const color of new MaterialDynamicColors().allColors) {
    // Key colours are palette inputs, not roles a component paints with.
    if (color.name.endsWith("_palette_key_color")) continue;
    const role = color.name.replaceAll("_", "-");
    out[`--md-sys-color-${role}`] =
      `#${(color.getArgb(scheme) & 0xffffff).toString(16).padStart(6, "0")}`;
  }
  return out;
}

/** The stylesheet that puts the scheme, or the given properties of it, on the root element. */
export function schemeCss(seed = seedColor, only?: readonly string[]): string {
  const lines = Object.entries(schemeProperties(seed))
    .filter(([k]) => only === undefined || only.includes(k))
    .map(([k, v]) => `  ${k}: ${v};`);
  return `:root {\n${lines.join("\n")}\n}\n`;
}
