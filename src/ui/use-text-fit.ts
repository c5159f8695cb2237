import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { fitText, type TextFit, type TextFitOptions } from "../platform/text-fit";

/**
 * Fits the text of the element behind `ref` to its width (see `fitText`), again whenever one of
 * `texts` changed. The options are read once, when the element is first shown.
 */
export function useTextFit(
  ref: RefObject<HTMLElement>,
  texts: readonly string[],
  options?: TextFitOptions,
): void {
  const fit = useRef<TextFit | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const f = fitText(el, options);
    fit.current = f;
    return () => {
      f.dispose();
      fit.current = null;
    };
  }, [ref]);
  useLayoutEffect(() => fit.current?.refit(), texts);
}
