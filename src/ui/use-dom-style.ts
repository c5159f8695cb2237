import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

/**
 * Keeps CSS properties of the referenced element at the given values (none removes one). They
 * are set through the DOM because markup rendered at build time may carry no style attribute:
 * the content security policy allows none, and hydration would not apply one either.
 */
export function useDomStyle(
  ref: RefObject<ElementCSSInlineStyle>,
  styles: Record<string, string | undefined>,
): void {
  const applied = useRef<Record<string, string | undefined>>({});
  useLayoutEffect(() => {
    const style = ref.current?.style;
    if (!style) return;
    for (const [name, value] of Object.entries(styles)) {
      if (applied.current[name] === value) continue;
      applied.current[name] = value;
      if (value === undefined) style.removeProperty(name);
      else style.setProperty(name, value);
    }
  });
}
