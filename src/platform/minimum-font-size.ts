/**
 * The smallest size that this browser draws text at, a reader's setting, or 0 where it draws
 * text as small as it is asked to. It lays the page out, so it is asked once, when nothing waits.
 */
export function drawnMinimumFontSize(): number {
  const probe = document.createElement("span");
  probe.textContent = "0".repeat(20);
  probe.style.setProperty("position", "absolute");
  probe.style.setProperty("visibility", "hidden");
  probe.style.setProperty("white-space", "nowrap");
  // Spacing in pixels from a reader's stylesheet would not scale with the size.
  probe.style.setProperty("letter-spacing", "0", "important");
  probe.style.setProperty("word-spacing", "0", "important");
  document.body.append(probe);
  const widthAt = (px: number) => {
    probe.style.setProperty("font-size", `${px}px`);
    return probe.getBoundingClientRect().width;
  };
  const small = widthAt(4);
  // Chromium and WebKit tell the size they draw; Firefox tells the one asked for, and its
  // widths tell the rest (WebKit's, rounded to whole pixels, would read 24 as 23).
  const told = Number.parseFloat(getComputedStyle(probe).fontSize);
  const drawn = told > 4 ? told : (100 * small) / widthAt(100);
  probe.remove();
  // Digits that a platform rounds to whole pixels at 4 px may measure up to about 5.
  return drawn >= 6 ? Math.round(drawn) : 0;
}
