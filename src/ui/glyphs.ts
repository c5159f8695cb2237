// The glyphs of the icon set (@mdi/js) that the first screen draws, spelt out so that the first
// load carries these few without the set's module, which the image fallbacks load later.

/** `mdiClose`: the cross. */
export const closeGlyph =
  "M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z";

/** `mdiPlus`. */
export const plusGlyph = "M19,13H13V19H11V13H5V11H11V5H13V11H19V13Z";
