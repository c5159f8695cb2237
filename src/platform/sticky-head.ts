/**
 * For an element that sticks to the bottom edge of its scroller, lets its tail (from `tail()`,
 * an element inside `el`, to its end; there may be none) hang below that edge, so that only the
 * head before it stays in view and the page above it keeps its room, and keeps what the browser
 * scrolls into view (a control reached by Tab, a field the keyboard comes up for) clear of that
 * head: the bottom scroll padding of each of `scrollers`, whichever of them scrolls, is the
 * head's height, and a control in them that takes the focus under the head is scrolled clear of
 * it. The custom property `--sticky-tail` on `el` is the height of the tail; the element's CSS
 * subtracts it from its bottom offset. A ResizeObserver follows the element, and each value is
 * written only when it changes; both go again when the returned function stops.
 */
export function stickyHead(
  el: HTMLElement,
  tail: () => Element | null,
  scrollers: readonly HTMLElement[] = [],
): () => void {
  if (typeof ResizeObserver === "undefined") return () => {};
  // What is written now: the tail's height and the head's room, 0 for nothing written.
  let hanging = 0;
  let room = 0;
  // A control in the scrollers with a visible focus (a field, or one reached by keys) that lies
  // under the head is scrolled clear of it.
  const clear = (target: Element | null) => {
    if (!(target instanceof HTMLElement) || el.contains(target)) return;
    if (!scrollers.some((s) => s.contains(target)) || !target.matches(":focus-visible")) return;
    const head = el.getBoundingClientRect().top;
    const r = target.getBoundingClientRect();
    if (r.bottom > head && r.top < head + room) target.scrollIntoView({ block: "nearest" });
  };
  const observer = new ResizeObserver(() => {
    const box = el.getBoundingClientRect();
    const start = tail();
    const headEnd = start ? start.getBoundingClientRect().top : box.bottom;
    // A pixel more, so that not even the anti-aliased edge of the tail shows.
    const nextHanging = start ? Math.ceil(box.bottom - headEnd) + 1 : 0;
    if (nextHanging !== hanging) {
      hanging = nextHanging;
      if (hanging) el.style.setProperty("--sticky-tail", `${hanging}px`);
      else el.style.removeProperty("--sticky-tail");
    }
    // Stuck, the head keeps off the edge by what its offset adds to the tail's (a safe area).
    const offset = Number.parseFloat(getComputedStyle(el).bottom) + hanging || 0;
    const nextRoom = Math.ceil(headEnd - box.top + Math.max(offset, 0));
    if (nextRoom !== room) {
      const grew = nextRoom > room;
      room = nextRoom;
      for (const s of scrollers) s.style.setProperty("scroll-padding-bottom", `${room}px`);
      // The head grew over the control that has the focus (the field being typed in, when the
      // first key brings the amounts on a screen with the keyboard up): that one comes clear.
      if (grew) clear(document.activeElement);
    }
  });
  observer.observe(el);
  // Firefox scrolls a control that takes the focus only when it lies outside the scrollport, the
  // padding not counted: one inside it but under the head would stay hidden. Such a control is
  // scrolled clear in the next frame, after the browser's own scroll and after a tap's click has
  // landed where the finger was. A tapped button (no focus ring) is left where it is.
  const onFocus = ({ target }: FocusEvent) => {
    requestAnimationFrame(() => {
      if (document.activeElement === target) clear(target as Element | null);
    });
  };
  document.addEventListener("focusin", onFocus);
  return () => {
    observer.disconnect();
    document.removeEventListener("focusin", onFocus);
    el.style.removeProperty("--sticky-tail");
    for (const scroller of scrollers) scroller.style.removeProperty("scroll-padding-bottom");
  };
}
