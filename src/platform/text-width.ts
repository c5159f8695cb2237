// One context per font: a context's font is parsed anew on every change, and the fields and the
// amounts, measured one after the other on every keystroke, are drawn in different fonts.
const contexts = new Map<string, CanvasRenderingContext2D | null>();

/**
 * The advance width of `text` in `font` (a CSS font shorthand), in CSS pixels, as the fonts of
 * this device draw it; 0 where the browser cannot measure text.
 */
export function textWidth(text: string, font: string): number {
  let context = contexts.get(font);
  if (context === undefined) {
    context = document.createElement("canvas").getContext("2d");
    if (context) context.font = font;
    contexts.set(font, context);
  }
  return context ? context.measureText(text).width : 0;
}
