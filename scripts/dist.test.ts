/*
 * Builds the site once into a temporary folder, then checks what came out: the manifest, the
 * service worker with its precache list, and the page. The tests share that one build and read
 * from it without changing it. The helpers resolve paths against the folder that beforeAll
 * creates, so call them inside a test, not in a describe body, which runs earlier. Most checks
 * match patterns in the generated text, so they depend on how the build writes it as well as on
 * what it says.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { schemeProperties } from "../src/app/theme-scheme";
import { contentSecurityPolicy } from "./security-plugin";

// A build of its own, so that this test neither needs nor disturbs dist/, and run from another
// folder: what the build ships must not depend on where it is started.
const root = fileURLToPath(new URL("..", import.meta.url));
/**
 * Empty until beforeAll has made the folder; afterAll uses that to skip the removal when there is
 * none.
 */
let out = "";

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), "dorvana-dist-"));
  // A failed build exits with a non-zero code, which makes this call throw and fails the tests
  // below. The output folder lies outside the project root, where Vite wants --emptyOutDir said
  // outright.
  execFileSync(
    process.execPath,
    [
      join(root, "node_modules/vite/bin/vite.js"),
      "build",
      root,
      "--outDir",
      out,
      "--emptyOutDir",
      "--logLevel",
      "error",
    ],
    // Vitest sets NODE_ENV to "test", which would make a development build.
    { cwd: out, stdio: "pipe", env: { ...process.env, NODE_ENV: "production" } },
  );
}, 120_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(out, path), "utf8");

/**
 * Paths come back relative to the build folder and with forward slashes, the form the precache
 * list uses, so the two can be compared as they are.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(out, join(entry.parentPath, entry.name)).replaceAll("\\", "/"));
}

/** The URLs that the generated service worker hands to precacheAndRoute. */
function precacheUrls(): string[] {
  // The lazy match ends at the first closing bracket, so it relies on the entries having none
  // inside. Without a match the list is empty, and the comparison with the built files fails.
  const list = read("sw.js").match(/precacheAndRoute\((\[.*?\])/)?.[1] ?? "";
  return [...list.matchAll(/url:"([^"]+)"/g)].map((m) => m[1] ?? "");
}

/** Width and height from a PNG's header. */
function pngSize(path: string): string {
  // A PNG starts with an 8-byte signature, then the first chunk's length and type, 4 bytes each:
  // the width is at byte 16 and the height at 20, both big-endian.
  const bytes = readFileSync(join(out, path));
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/**
 * The same names as the PNG files that render-images.mjs writes: an image added there belongs here
 * too.
 */
const images = [
  "logo",
  "settings",
  "hesapmakinesi",
  "hesap",
  "web",
  "facebook",
  "email",
  "phone",
].map((name) => `assets/images/${name}.png`);

describe("web app manifest", () => {
  it("names the app and fixes how it starts", () => {
    const manifest = JSON.parse(read("manifest.webmanifest"));
    expect(manifest).toMatchObject({
      name: "Dorvana Zuri",
      short_name: "Dorvana Zuri",
      lang: "bg",
      start_url: "/",
      scope: "/",
      display: "standalone",
      orientation: "portrait-primary",
      background_color: "#EEF2FF",
    });
  });

  it("takes its theme colour from the scheme of the seed colour, as the page does", () => {
    const { theme_color } = JSON.parse(read("manifest.webmanifest"));
    const primary = schemeProperties()["--md-sys-color-primary"];
    // Just the manifest's side is lowercased, so the scheme has to give its colour in lower case
    // already.
    expect(theme_color.toLowerCase()).toBe(primary);
    expect(read("index.html")).toContain(`<meta name="theme-color" content="${primary}"`);
  });

  it("lists icons that exist at the sizes it declares, one of them maskable", () => {
    const { icons } = JSON.parse(read("manifest.webmanifest"));
    // An icon without a purpose counts as "any", which is the manifest's own default.
    const declared = icons.map((icon: { src: string; sizes: string; purpose?: string }) => ({
      size: icon.sizes,
      purpose: icon.purpose ?? "any",
    }));
    expect(declared).toEqual([
      { size: "192x192", purpose: "any" },
      { size: "512x512", purpose: "any" },
      { size: "512x512", purpose: "maskable" },
    ]);
    // The size comes from the PNG itself, so an icon rendered at another scale fails even when the
    // manifest is unchanged.
    for (const icon of icons) expect(pngSize(icon.src.slice(1)), icon.src).toBe(icon.sizes);
  });
});

describe("precache list", () => {
  it("holds every file of the build but the worker's own code, once each", () => {
    const urls = precacheUrls();
    // The worker and its workbox runtime are left out of the comparison because the worker does
    // not precache its own code.
    const needed = filesUnder(out).filter((f) => f !== "sw.js" && !/^workbox-[\w-]+\.js$/.test(f));
    expect(new Set(urls).size).toBe(urls.length);
    expect([...urls].sort()).toEqual(needed.sort());
  });

  it("holds the page, the eight images, the icons and the page's favicon", () => {
    // The favicon's name carries a hash of its content, so it is taken from the page rather than
    // written here.
    const favicon = read("index.html").match(/<link rel="icon" href="\/([^"]+)"/)?.[1];
    expect(favicon).toMatch(/^assets\/favicon-[\w-]{8}\.svg$/);
    expect(precacheUrls()).toEqual(
      expect.arrayContaining([
        favicon,
        "index.html",
        "manifest.webmanifest",
        ...images,
        "assets/icons/icon-192.png",
        "assets/icons/icon-512.png",
        "assets/icons/icon-maskable-512.png",
      ]),
    );
  });

  it("revisions the files whose names do not change between versions", () => {
    const entries = read("sw.js").match(/\{url:"[^"]+",revision:[^}]+\}/g) ?? [];
    const unrevisioned = entries.filter((e) => e.endsWith("revision:null}"));
    // With a null revision the worker tells versions apart by URL alone, so the name must carry
    // the hash: assets/index-BsVpFP95.js passes, assets/images/logo.png does not.
    for (const entry of unrevisioned)
      expect(entry).toMatch(/url:"assets\/[^/"]+-[\w-]{8}\.(js|css)"/);
  });
});

describe("service worker", () => {
  it("names its cache after the version, drops older caches and takes over unasked", () => {
    const sw = read("sw.js");
    const { version } = JSON.parse(readFileSync("package.json", "utf8"));
    expect(sw).toContain(`setCacheNameDetails({prefix:"dorvana-zuri-${version}"})`);
    expect(sw).toContain("cleanupOutdatedCaches()");
    expect(sw).toContain("skipWaiting()");
  });
});

describe("built page", () => {
  it("carries the policy and the referrer rule before anything it loads", () => {
    const html = read("index.html");
    // Everything before the first script or link tag: a policy in a meta tag does not govern what
    // stands ahead of it.
    const head = html.slice(0, html.search(/<script|<link/));
    // The built attribute holds each single quote as a numeric entity, so the policy is escaped
    // the same way before the search.
    expect(head).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy.replaceAll("'", "&#39;")}">`,
    );
    expect(head).toContain('<meta name="referrer" content="no-referrer">');
    for (const directive of [
      "default-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ]) {
      expect(contentSecurityPolicy).toContain(directive);
    }
  });

  it("has no inline script, no inline handler and nothing from another origin", () => {
    const html = read("index.html");
    const scripts = html.match(/<script\b[^>]*>/g) ?? [];
    // One script, the app's own, which also registers the service worker once it has started.
    expect(scripts).toHaveLength(1);
    // One slash and then another character: /assets/a.js passes, while //host/a.js and a script
    // without a src fail.
    for (const tag of scripts) expect(tag).toMatch(/\ssrc="\/[^/]/);
    expect(html).not.toMatch(/\son[a-z]+=/i);
    // What the page loads; the contact card's links to the maker's pages are the user's to follow.
    const resources = html.match(/<(?:script|link|img)\b[^>]*>/g) ?? [];
    for (const tag of resources) expect(tag).not.toMatch(/\b(src|href)="(https?:)?\/\//);
  });

  it("holds the home screen's markup, unpainted until the till starts, and no style attribute", () => {
    const html = read("index.html");
    // The greedy group runs to the last closing div before the end of the body, so nested divs
    // stay inside. If the container is missing, the text is empty and the label checks fail.
    const app = html.match(/<div id="app" class="starting">([\s\S]*)<\/div>\s*<\/body>/)?.[1] ?? "";
    for (const name of ["Сметка в евро", "Сметка в лева", "Плащане", "Калкулатор"]) {
      expect(app).toContain(`aria-label="${name}"`);
    }
    expect(app).toContain("Нова операция");
    // The policy's default-src 'self' also covers styles, so the browser would ignore a style
    // attribute in the markup.
    expect(html).not.toMatch(/\sstyle=/i);
    // The script runs before the browser draws the markup's first frame.
    expect(html).toMatch(/<script type="module" blocking="render"[^>]*src="\/assets\//);
  });
});
