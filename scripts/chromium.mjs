import { findProgram, required } from "./find-program.mjs";

/** Flags that keep Chromium from talking to the network on its own. */
export const chromiumArgs = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Debian's Chromium from CHROME_PATH or PATH, or undefined. */
export function findChromium(env = process.env) {
  return findProgram(["chromium", "chromium-browser", "google-chrome"], {
    envVar: "CHROME_PATH",
    env,
  });
}

/** Debian's Chromium, from CHROME_PATH or PATH; the tests never download a browser. */
export function chromiumPath() {
  return required(findChromium(), "Chromium", "chromium", "CHROME_PATH");
}
