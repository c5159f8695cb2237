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

/** Where the part on screen starts, from the layout viewport's top: below it when the browser
 * panned the visual viewport down to show a field above a keyboard. */
export function visibleTop(r: ViewportReport): number {
  return Math.abs(r.visualScale - 1) < 0.01 ? Math.max(0, Math.ceil(r.visualTop)) : 0;
}

/** The part of the VirtualKeyboard interface that we read, where the browser has it. */
interface VirtualKeyboard extends EventTarget {
  readonly boundingRect: DOMRectReadOnly;
}

/**
 * While something covers the bottom of the layout viewport (an on-screen keyboard that only
 * shrinks the visual viewport, as in Safari, or one that the browser reports as lying over the
 * page), `root` carries the attribute `data-covered` and the custom properties `--visible-height`,
 * how far down from the layout viewport's top the user can see, and `--visible-top`, where that
 * sight starts; otherwise none of them, and `100dvh` holds. Browsers that shrink the layout
 * viewport for the keyboard need none of this.
 */
export function trackVisibleHeight(root: HTMLElement = document.documentElement): () => void {
  const visual = window.visualViewport;
  const keyboard = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;
  let written = "";
  const uncover = () => {
    root.style.removeProperty("--visible-height");
    root.style.removeProperty("--visible-top");
  };

  const update = () => {
    const layoutHeight = window.innerHeight;
    const rect = keyboard?.boundingRect;
    const report: ViewportReport = {
      layoutHeight,
      visualTop: visual?.offsetTop ?? 0,
      visualHeight: visual?.height ?? layoutHeight,
      visualScale: visual?.scale ?? 1,
      keyboardTop: rect && rect.height > 0 ? rect.top : null,
    };
    const height = visibleHeight(report);
    const top = visibleTop(report);
    const covered = height < Math.floor(layoutHeight);
    const key = covered ? `${height} ${top}` : "";
    if (key === written) return;
    written = key;
    if (covered) {
      root.style.setProperty("--visible-height", `${height}px`);
      root.style.setProperty("--visible-top", `${top}px`);
    } else uncover();
    root.toggleAttribute("data-covered", covered);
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
    uncover();
    root.removeAttribute("data-covered");
  };
}
