// Finds the browsers, the X server and the fonts that the tests run with, and installs the
// Debian packages of those missing (as root), or stops with the one line that says what to install.
// It needs nothing from node_modules, so that a fresh clone can run it before `npm ci`.
import { execFileSync, spawnSync } from "node:child_process";
import { pathToFileURL } from "node:url";
import { findChromium } from "./chromium.mjs";
import { findFirefox, findMiniBrowser, findWebKitDriver, findXvfb } from "./engines.mjs";
import { findProgram } from "./find-program.mjs";

/** What the tests need, each with the Debian package that brings it. */
export const systemNeeds = [
  { pkg: "chromium", found: (env) => findChromium(env) !== undefined },
  { pkg: "firefox-esr", found: (env) => findFirefox(env) !== undefined },
  { pkg: "webkit2gtk-driver", found: (env) => findWebKitDriver(env) !== undefined },
  { pkg: "libwebkit2gtk-4.1-0", found: (env) => findMiniBrowser(env) !== undefined },
  { pkg: "xvfb", found: (env) => findXvfb(env) !== undefined },
  // The layout tests measure text in two fonts of different widths.
  { pkg: "fonts-dejavu-core", found: (env) => hasFont("DejaVu Sans", "fonts-dejavu-core", env) },
  { pkg: "fonts-liberation", found: (env) => hasFont("Liberation Sans", "fonts-liberation", env) },
];

/** The packages of `needs` that this machine lacks, in the order of the list. */
export function missingPackages(env = process.env, needs = systemNeeds) {
  return [...new Set(needs.filter((n) => !n.found(env)).map((n) => n.pkg))];
}

/** Whether the font `family` is installed: by fontconfig, or else by Debian's package list. */
function hasFont(family, pkg, env) {
  const fcList = findProgram(["fc-list"], { env });
  if (fcList) {
    const families = run(fcList, [":", "family"], env);
    return families.split("\n").some((line) => line.split(",").includes(family));
  }
  const dpkgQuery = findProgram(["dpkg-query"], { env });
  return (
    dpkgQuery !== undefined &&
    // biome-ignore lint/suspicious/noTemplateCurlyInString: dpkg-query's own format syntax
    run(dpkgQuery, ["-W", "-f=${Status}", pkg], env).includes(" installed")
  );
}

function run(file, args, env) {
  try {
    return execFileSync(file, args, { encoding: "utf8", env, stdio: ["ignore", "pipe", "ignore"] });
  } catch {
    return "";
  }
}

/** Installs what is missing as root; otherwise exits at once with the line that says what to do. */
export function ensureSystemPackages(env = process.env, isRoot = process.getuid?.() === 0) {
  const missing = missingPackages(env);
  if (missing.length === 0) return;
  const list = missing.join(" ");
  if (!isRoot) {
    console.error(`Missing: ${list}: install them (apt-get install ${list})`);
    process.exit(1);
  }
  console.log(`Installing ${list}`);
  const aptEnv = { ...env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", ...missing],
  ]) {
    const { status, error } = spawnSync("apt-get", args, { stdio: "inherit", env: aptEnv });
    if (error) console.error(`apt-get ${args[0]}: ${error.message}`);
    if (status !== 0) process.exit(status || 1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) ensureSystemPackages();
