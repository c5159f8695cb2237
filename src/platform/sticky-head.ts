/**
 * For an element that sticks to the bottom edge of its scroller, lets its tail (from `tail()`,
 * an element inside `el`, to its end; there may be none) hang below that edge, so that only the
 * head before it stays in view and the page above it keeps its room, and keeps what the browser
 * scrolls into view (a control reached by Tab, a field the keyboard comes up for) clear of that
 * head: the bottom scroll padding of each of `scrollers`, whichever of them scrolls, is the
 * head's height. The custom property `--sticky-tail` on `el` is the height of the tail; the
 * element's CSS subtracts it from its bottom offset. A ResizeObserver follows the element, and
 * each value is written only when it changes; both go again when the returned function stops.
 */
export function stickyHead(
  el: HTMLElement,
  tail: () => Element | null,
  scrollers: readonly HTMLElement[] = [],
): () => void {
  if (typeof ResizeObserver === "undefined") return () => {};
  let tailWritten = "";
  let roomWritten = "";
  const observer = new ResizeObserver(() => {
    const box = el.getBoundingClientRect();
    const start = tail();
    const headEnd = start ? start.getBoundingClientRect().top : box.bottom;
    // A pixel more, so that not even the anti-aliased edge of the tail shows.
    const tailHeight = start ? `${Math.ceil(box.bottom - headEnd) + 1}px` : "";
    if (tailHeight !== tailWritten) {
      tailWritten = tailHeight;
      if (tailHeight) el.style.setProperty("--sticky-tail", tailHeight);
      else el.style.removeProperty("--sticky-tail");
    }
    const room = `${Math.ceil(headEnd - box.top)}px`;
    if (room !== roomWritten) {
      roomWritten = room;
      for (const scroller of scrollers) scroller.style.setProperty("scroll-padding-bottom", room);
    }
  });
  observer.observe(el);
  return () => {
    observer.disconnect();
    el.style.removeProperty("--sticky-tail");
    for (const scroller of scrollers) scroller.style.removeProperty("scroll-padding-bottom");
  };
}
