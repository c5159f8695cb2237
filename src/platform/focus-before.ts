const controls = "a[href], button:not([disabled]), input:not([disabled]), [tabindex]";

/**
 * Moves the focus to the last control before `el` in the document's order, where Shift+Tab from
 * it would go: for a control that is about to leave the page, so that the focus keeps its place
 * in the Tab order rather than fall back to the start of the page.
 */
export function focusBefore(el: Element): void {
  let before: HTMLElement | undefined;
  for (const control of document.querySelectorAll<HTMLElement>(controls)) {
    if (!(el.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_PRECEDING)) break;
    if (control.tabIndex >= 0 && !el.contains(control)) before = control;
  }
  before?.focus();
}
