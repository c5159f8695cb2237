/** What the browser says about the viewports, in CSS pixels of the layout viewport. */
export interface ViewportReport {
  /** The layout viewport's height: what `100dvh` is. */
  layoutHeight: number;
  /** The visual viewport: the part on screen, moved down by `top` when the browser panned it. */
  visualTop: number;
  visualHeight: number;
  /** Pinch zoom: above 1 the visual viewport is small because the user zoomed in. */
  visualScale: number;
  /** The top of an on-screen keyboard that lies over the page, or null when none does. */
  keyboardTop: number | null;
}

/**
 * How much of the layout viewport, from its top, is on screen and not under an on-screen
 * keyboard. A zoomed-in visual viewport says nothing about the keyboard, so it is left out.
 */
export function visibleHeight(r: ViewportReport): number {
  let bottom = r.layoutHeight;
  if (Math.abs(r.visualScale - 1) < 0.01) bottom = Math.min(bottom, r.visualTop + r.visualHeight);
  if (r.keyboardTop !== null) bottom = Math.min(bottom, r.keyboardTop);
  return Math.max(0, Math.floor(bottom));
}

/** The part of the VirtualKeyboard interface that we read, where the browser has it. */
interface VirtualKeyboard extends EventTarget {
  readonly boundingRect: DOMRectReadOnly;
}

/**
 * While something covers the bottom of the layout viewport (an on-screen keyboard that only
 * shrinks the visual viewport, as in Safari, or one that the browser reports as lying over the
 * page), `root` carries the attribute `data-covered` and the custom property `--visible-height`,
 * the height that the user can see; otherwise neither, and `100dvh` holds. Browsers that shrink
 * the layout viewport for the keyboard need none of this.
 */
export function trackVisibleHeight(root: HTMLElement = document.documentElement): () => void {
  const visual = window.visualViewport;
  const keyboard = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;
  let written = "";

  const update = () => {
    const layoutHeight = window.innerHeight;
    const rect = keyboard?.boundingRect;
    const height = visibleHeight({
      layoutHeight,
      visualTop: visual?.offsetTop ?? 0,
      visualHeight: visual?.height ?? layoutHeight,
      visualScale: visual?.scale ?? 1,
      keyboardTop: rect && rect.height > 0 ? rect.top : null,
    });
    const value = height < Math.floor(layoutHeight) ? `${height}px` : "";
    if (value === written) return;
    written = value;
    if (value) root.style.setProperty("--visible-height", value);
    else root.style.removeProperty("--visible-height");
    root.toggleAttribute("data-covered", value !== "");
  };

  const sources: Array<[EventTarget | null | undefined, string]> = [
    [window, "resize"],
    [visual, "resize"],
    [visual, "scroll"],
    [keyboard, "geometrychange"],
  ];
  for (const [target, type] of sources) target?.addEventListener(type, update);
  update();
  return () => {
    for (const [target, type] of sources) target?.removeEventListener(type, update);
    root.style.removeProperty("--visible-height");
    root.removeAttribute("data-covered");
  };
}
