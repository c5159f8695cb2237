let context: CanvasRenderingContext2D | null | undefined;
let contextFont = "";

/**
 * The advance width of `text` in `font` (a CSS font shorthand), in CSS pixels, as the fonts of
 * this device draw it; 0 where the browser cannot measure text.
 */
export function textWidth(text: string, font: string): number {
  if (context === undefined) context = document.createElement("canvas").getContext("2d");
  if (!context) return 0;
  // The context normalises what it is given, so remember the string we gave it.
  if (font !== contextFont) {
    context.font = font;
    contextFont = font;
  }
  return context.measureText(text).width;
}
