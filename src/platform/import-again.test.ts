// @vitest-environment happy-dom
import { expect, it } from "vitest";
import { moduleUrl } from "./import-again";

// The address must end the message and sit under this page's origin. The `.js.b` row would come
// out cut short if the match stopped at the first `.js`, and the last row matches the pattern but
// fails the origin check.
it.each([
  [
    "Firefox",
    `TypeError: error loading dynamically imported module: ${location.origin}/assets/later-AbC_12.js`,
    `${location.origin}/assets/later-AbC_12.js`,
  ],
  [
    "Chromium",
    `TypeError: Failed to fetch dynamically imported module: ${location.origin}/assets/later-x.js`,
    `${location.origin}/assets/later-x.js`,
  ],
  [
    "a site with .js in its name",
    `TypeError: error loading dynamically imported module: ${location.origin}/a.js.b/later-x.js`,
    `${location.origin}/a.js.b/later-x.js`,
  ],
  ["WebKit, which names none", "TypeError: Importing a module script failed.", undefined],
  ["another site", "TypeError: error loading: https://elsewhere.example/later-x.js", undefined],
])("finds the module's address in %s's error", (_, message, url) => {
  // A TypeError turned into a string regains its name prefix, so the one in the row is taken off
  // first.
  expect(moduleUrl(new TypeError(message.replace(/^TypeError: /, "")))).toBe(url);
});
