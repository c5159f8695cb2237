import type { Plugin } from "vite";

/**
 * The page without the line breaks and indentation between its tags, which lay out the template
 * (and the tags that the build adds to it) for a reader: the browser draws none of it, and the
 * prerendered markup has none. A space within a line, which may stand between two words, stays.
 */
export function withoutTagLayout(html: string): string {
  return html.replace(/>\s*\n\s*</g, "><");
}

/** Writes the built page without the layout between its tags (about 17 B of the first load). */
export function compactPage(): Plugin {
  return {
    name: "compact-page",
    apply: "build",
    // After Vite's own hook, which emits the page with every tag in place.
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        const page = bundle["index.html"];
        if (page?.type === "asset" && typeof page.source === "string") {
          page.source = withoutTagLayout(page.source);
        }
      },
    },
  };
}
