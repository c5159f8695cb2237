/*
 * Checks the colour scheme twice: the computed properties against the Material library and fixed
 * hex values, then the stylesheet the build plugin serves. The second test calls the plugin's
 * hooks directly, resolving the virtual id before loading it, and expects the same text as
 * `schemeCss` limited to the roles from `usedRoles`.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { m3Theme, usedRoles } from "../../scripts/theme-plugin";
import { schemeCss, schemeProperties, seedColor } from "./theme-scheme";

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff00000a becomes #00000a.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

describe("colour scheme", () => {
  it("is the tonal-spot light scheme of the seed at standard contrast", () => {
    expect(seedColor).toBe(0xff2563eb);
    const scheme = new SchemeTonalSpot(Hct.fromInt(0xff2563eb), false, 0);
    const colors = new MaterialDynamicColors();
    const props = schemeProperties();
    expect(props["--md-sys-color-primary"]).toBe(hex(colors.primary().getArgb(scheme)));
    expect(props["--md-sys-color-surface-container-high"]).toBe(
      hex(colors.surfaceContainerHigh().getArgb(scheme)),
    );
    expect(props["--md-sys-color-on-surface"]).toBe(hex(colors.onSurface().getArgb(scheme)));
    // As the till has always been drawn: a new version of the library may move its tones.
    expect([
      props["--md-sys-color-primary"],
      props["--md-sys-color-surface-container-high"],
      props["--md-sys-color-on-surface"],
    ]).toEqual(["#4b5c92", "#e8e7ef", "#1a1b21"]);
  });

  it("ships, from the build plugin, the roles that the stylesheets paint with", async () => {
    const plugin = m3Theme();
    const resolveId = plugin.resolveId as (id: string) => string | undefined;
    const load = plugin.load as (this: unknown, id: string) => Promise<string>;
    const id = resolveId("virtual:m3-theme.css");
    expect(id).toBeDefined();
    // No bundler runs here, so the hook's `this` is given an `addWatchFile` that does nothing.
    const css = await load.call({ addWatchFile() {} }, id as string);
    const roles = usedRoles();
    expect(roles).toEqual(
      expect.arrayContaining(["--md-sys-color-on-surface", "--md-sys-color-primary"]),
    );
    expect(css).toBe(schemeCss(seedColor, roles));
    // A role the scheme does not make (scrim) keeps its stylesheet's fallback.
    const props = schemeProperties();
    const shipped = roles.filter((name) => name in props);
    for (const name of shipped) expect(css).toContain(`${name}: ${props[name]};`);
    // The loop above would miss surplus properties; the count makes sure that nothing beyond the
    // shipped roles is in the stylesheet.
    expect(css.match(/--md-sys-color-/g)).toHaveLength(shipped.length);
  }, 30_000);
});
