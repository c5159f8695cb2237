import { renderToString } from "preact-render-to-string";
import { DorvanaApp } from "./app";

/** The home screen's markup, which the build writes into index.html and `main` binds. */
export function prerender(): string {
  return renderToString(<DorvanaApp />);
}
