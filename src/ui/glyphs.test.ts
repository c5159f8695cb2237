import { mdiClose, mdiPlus } from "@mdi/js";
import { expect, it } from "vitest";
import { closeGlyph, plusGlyph } from "./glyphs";

it("are the icon set's own", () => {
  expect([closeGlyph, plusGlyph]).toEqual([mdiClose, mdiPlus]);
});
