import { mdiClose } from "@mdi/js";
import { expect, it } from "vitest";
import { closeGlyph } from "./close-glyph";

it("is the icon set's cross", () => {
  expect(closeGlyph).toBe(mdiClose);
});
