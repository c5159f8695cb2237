/** Changes an element's text in place: a new text node would restyle the element, an edit of it does not. */
export function writeText(el: Element, text: string): void {
  const node = el.firstChild;
  if (node instanceof Text && node === el.lastChild) node.data = text;
  else el.textContent = text;
}
