import { textWidth } from "./text-width";

/** One way of placing an element's texts: the room that each text has, on a line of its own. */
export interface FitLayout {
  /** A class that the element carries while this layout is in use. */
  class?: string;
  /** The width that each text has, given the element's content width and its style. */
  room(contentWidth: number, style: CSSStyleDeclaration): number;
}

/** The layout chosen (an index into the layouts), the font size in it, and whether the texts
 * overflow even so. */
export interface Fit {
  layout: number;
  size: number;
  overflows: boolean;
}

export interface TextFitOptions {
  /** The texts that must each fit on one line; the element's own text when absent. */
  texts?: () => readonly string[];
  /** The layouts to try, in order of preference; the first whole width when absent. */
  layouts?: readonly FitLayout[];
  /** The smallest size, as a fraction of the element's own size. */
  floor?: number;
  /** A class that the element carries while its texts overflow even at the smallest size. */
  overflowClass?: string;
}

export interface TextFit {
  /** Fits again at once; call it after the texts changed. It measures in a canvas, so it never
   * makes the page lay out. */
  refit(): void;
  /** Stops fitting and gives the element its own size back. */
  dispose(): void;
}

/** Room kept free at the end of a line, for the caret and for rounding. */
const slack = 2;

const wholeWidth: readonly FitLayout[] = [{ room: (width) => width }];

// The smallest size that the browser draws text at, a reader's setting (0 for none), and the
// fits that must hear of it.
let minimumSize = 0;
const live = new Set<() => void>();

/**
 * Tells every fit, now and to come, that text is drawn at no less than `px`, whatever size is
 * written: a fit below it would measure text narrower than it is drawn.
 */
export function setMinimumFontSize(px: number): void {
  minimumSize = px;
  for (const refit of live) refit();
}

/**
 * The largest size, at most `nominal` and at least `floor`, in quarter pixels, at which a text
 * that is `natural` wide at `nominal` fits into `room`. Text width grows in proportion to the
 * font size, so one measurement at the nominal size tells the rest.
 */
export function fittedSize(natural: number, room: number, nominal: number, floor: number): number {
  if (natural <= room) return nominal;
  const size = Math.floor(((nominal * Math.max(0, room)) / natural) * 4) / 4;
  return Math.min(nominal, Math.max(floor, size));
}

/**
 * The first layout whose room holds a text `natural` wide (at `nominal`) at `floor` or above,
 * with the size it takes there; when none does, the last layout at the floor.
 */
export function chooseFit(
  natural: number,
  rooms: readonly number[],
  nominal: number,
  floor: number,
): Fit {
  const atFloor = (natural * floor) / nominal;
  const found = rooms.findIndex((room) => atFloor <= room);
  const layout = found < 0 ? rooms.length - 1 : found;
  const room = rooms[layout] ?? 0;
  return { layout, size: fittedSize(natural, room, nominal, floor), overflows: atFloor > room };
}

/**
 * Keeps the texts of `el` on one line each: when they do not fit at the element's own font
 * size, it draws them smaller, down to `floor` of it, and only past the floor lets them
 * overflow. Widths are measured in the element's real font; the element's width comes from a
 * ResizeObserver, so fitting never lays the page out, and a fit after a keystroke is drawn in
 * the keystroke's own frame. A fit that changes nothing writes nothing.
 */
export function fitText(el: HTMLElement, options: TextFitOptions = {}): TextFit {
  const {
    texts = () => [el.textContent ?? ""],
    layouts = wholeWidth,
    floor = 0.6,
    overflowClass,
  } = options;
  if (typeof ResizeObserver === "undefined") return { refit() {}, dispose() {} };

  const ownSize = el.style.getPropertyValue("font-size");
  const style = getComputedStyle(el);
  // Read where the observer reports a new width, when style and layout are fresh, so that the
  // fit after a keystroke forces no style work of its own.
  let rooms: number[] = [];
  let nominal = 0;
  let font = "";
  // A reader's stylesheet may space letters and words out, which a canvas does not measure.
  let letterSpacing = 0;
  let wordSpacing = 0;
  // The element as styled until the first write; its size is known at the first fit.
  let current: Fit = { layout: 0, size: 0, overflows: false };
  let measured = "";
  let disposed = false;

  // Spacing inherited or given in pixels stays as the font shrinks: it is kept out of the room.
  const spacing = (text: string) =>
    letterSpacing * [...text].length + wordSpacing * (text.split(" ").length - 1);

  const fitNow = () => {
    if (disposed || rooms.length === 0) return;
    const lines = texts();
    // A caret move or a rebuild with the same texts has nothing to fit.
    const key = `${minimumSize} ${rooms.join()}\n${lines.join("\n")}`;
    if (key === measured) return;
    measured = key;
    // Firefox gives the size written, Chromium the size drawn, which is never under the minimum.
    const base = Math.max(nominal, minimumSize);
    const natural = (base / nominal) * Math.max(0, ...lines.map((t) => textWidth(t, font)));
    const spaced = letterSpacing || wordSpacing ? Math.max(0, ...lines.map(spacing)) : 0;
    const next = chooseFit(
      natural,
      spaced ? rooms.map((room) => room - spaced) : rooms,
      base,
      Math.max(nominal * floor, minimumSize),
    );
    const { layout, size, overflows } = current;
    if (next.layout === layout && next.size === size && next.overflows === overflows) return;
    if (next.size !== size) el.style.setProperty("font-size", `${next.size}px`);
    if (next.layout !== layout) {
      for (const [i, l] of layouts.entries())
        if (l.class) el.classList.toggle(l.class, i === next.layout);
    }
    if (overflowClass) el.classList.toggle(overflowClass, next.overflows);
    current = next;
  };

  const observer = new ResizeObserver((entries) => {
    const entry = entries[entries.length - 1];
    const width = entry?.contentRect.width ?? 0;
    if (width <= 0) return;
    if (nominal === 0) {
      // Read before the first write, so this is the element's own size.
      nominal = Number.parseFloat(style.fontSize);
      font = `${style.fontStyle} ${style.fontWeight} ${nominal}px ${style.fontFamily}`;
      // "normal" is 0.
      letterSpacing = Number.parseFloat(style.letterSpacing) || 0;
      wordSpacing = Number.parseFloat(style.wordSpacing) || 0;
      current.size = nominal;
    }
    rooms = layouts.map((l) => l.room(width, style) - slack);
    // A write now is drawn in this same frame.
    fitNow();
  });
  observer.observe(el);
  live.add(fitNow);

  return {
    refit: fitNow,
    dispose: () => {
      disposed = true;
      observer.disconnect();
      live.delete(fitNow);
      if (current.size !== nominal) {
        if (ownSize) el.style.setProperty("font-size", ownSize);
        else el.style.removeProperty("font-size");
      }
      for (const name of [...layouts.map((l) => l.class), overflowClass])
        if (name) el.classList.remove(name);
    },
  };
}
