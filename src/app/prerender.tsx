import { renderToString } from "preact-render-to-string";
import { renderIslandsInline } from "../platform/island";
import { DorvanaApp } from "./app";
import { contactCard } from "./contact-bar";

/** The home screen's markup, which the build writes into index.html and `main` hydrates. */
export async function prerender(): Promise<string> {
  await contactCard.load();
  renderIslandsInline();
  return renderToString(<DorvanaApp />);
}
