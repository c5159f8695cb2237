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
  document.body.append(probe);
  const widthAt = (px: number) => {
    probe.style.setProperty("font-size", `${px}px`);
    return probe.getBoundingClientRect().width;
  };
  const drawn = (100 * widthAt(4)) / widthAt(100);
  probe.remove();
  // Digits that a platform rounds to whole pixels at 4 px may measure up to about 5.
  return drawn >= 6 ? Math.round(drawn) : 0;
}
