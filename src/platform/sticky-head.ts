/**
 * For an element that sticks to the bottom edge of its scroller, lets its tail (from `tail()`,
 * an element inside `el`, to its end) hang below that edge, so that only the head before it
 * stays in view and the page above it keeps its room. The custom property `--sticky-tail` on
 * `el` is the height of the tail; the element's CSS subtracts it from its bottom offset.
 * A ResizeObserver follows the element, and the property is written only when it changes; it
 * goes again when the returned function stops the following.
 */
export function stickyHead(el: HTMLElement, tail: () => Element | null): () => void {
  if (typeof ResizeObserver === "undefined") return () => {};
  let written = "";
  const observer = new ResizeObserver(() => {
    const start = tail();
    const height = start
      ? el.getBoundingClientRect().bottom - start.getBoundingClientRect().top
      : 0;
    // A pixel more, so that not even the anti-aliased edge of the tail shows.
    const value = start ? `${Math.ceil(height) + 1}px` : "0px";
    if (value === written) return;
    written = value;
    el.style.setProperty("--sticky-tail", value);
  });
  observer.observe(el);
  return () => {
    observer.disconnect();
    el.style.removeProperty("--sticky-tail");
  };
}
