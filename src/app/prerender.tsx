import { renderToString } from "preact-render-to-string";
import { renderIslandsInline } from "../platform/island";
import { DorvanaApp } from "./app";
import { later } from "./deferred-parts";

// The islands' content is written into the markup too: the first frame shows it.
await later.load();
renderIslandsInline();

/** The home screen's markup, which the build writes into index.html and `main` hydrates. */
export function prerender(): string {
  return renderToString(<DorvanaApp />);
}
