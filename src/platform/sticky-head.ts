/**
 * For an element that sticks to the bottom edge of its scroller, lets everything after its
 * head hang below that edge, so that only the head stays in view and the page above it keeps
 * its room. The custom property `--sticky-tail` on `el` is the height of what follows the head
 * (`head()`, an element inside `el`); the element's CSS subtracts it from its bottom offset.
 * A ResizeObserver follows the element, and the property is written only when it changes; it
 * goes again when the returned function stops the following.
 */
export function stickyHead(el: HTMLElement, head: () => Element | null): () => void {
  if (typeof ResizeObserver === "undefined") return () => {};
  let written = "";
  const observer = new ResizeObserver(() => {
    const next = head()?.nextElementSibling;
    const tail = next ? el.getBoundingClientRect().bottom - next.getBoundingClientRect().top : 0;
    // A pixel more, so that not even the anti-aliased edge of what follows shows.
    const value = next ? `${Math.ceil(tail) + 1}px` : "0px";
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
