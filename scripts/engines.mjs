import { readdirSync } from "node:fs";
import { join } from "node:path";
import { findProgram, isExecutable } from "./find-program.mjs";

/** Debian's Firefox ESR from FIREFOX_PATH or PATH, or undefined. */
export function findFirefox(env = process.env) {
  return findProgram(["firefox-esr", "firefox"], { envVar: "FIREFOX_PATH", env });
}

/** WebKitGTK's WebDriver from WEBKIT_DRIVER_PATH or PATH, or undefined. */
export function findWebKitDriver(env = process.env) {
  return findProgram(["WebKitWebDriver"], { envVar: "WEBKIT_DRIVER_PATH", env });
}

/** The X server without a screen that WebKitGTK draws into, or undefined. */
export function findXvfb(env = process.env) {
  return findProgram(["Xvfb"], { envVar: "XVFB_PATH", env });
}

/**
 * WebKitGTK's own browser, which its WebDriver runs: from MINIBROWSER_PATH, else where Debian
 * (`/usr/lib/<triplet>/`) or other distributions (`/usr/libexec/`) put it; or undefined.
 */
export function findMiniBrowser(env = process.env, roots = ["/usr/lib", "/usr/libexec"]) {
  if (env.MINIBROWSER_PATH) return env.MINIBROWSER_PATH;
  for (const root of roots) {
    const dirs = [root, ...subdirs(root)];
    for (const dir of dirs) {
      const path = join(dir, "webkit2gtk-4.1", "MiniBrowser");
      if (isExecutable(path)) return path;
    }
  }
  return undefined;
}

function subdirs(dir) {
  try {
    return readdirSync(dir, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => join(dir, d.name));
  } catch {
    return [];
  }
}
