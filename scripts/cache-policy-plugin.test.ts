/*
 * Checks by example which Cache-Control value a path gets, one test per row of a table.
 */
import { describe, expect, it } from "vitest";
import { cacheControl } from "./cache-policy-plugin";

describe("cacheControl", () => {
  // The workbox name has an eight-character hash too, but lies outside /assets/, so neither
  // pattern takes it.
  it.each([
    ["/assets/index-BsVpFP95.js", "public, max-age=31536000, immutable"],
    ["/assets/later-D93LGZf1.css", "public, max-age=31536000, immutable"],
    ["/assets/favicon-DNEBXPU5.svg", "public, max-age=31536000, immutable"],
    ["/assets/images/logo.png", "public, max-age=86400"],
    ["/assets/icons/icon-192.png", "public, max-age=86400"],
    // Asked for at every start: what a deploy changes under the same name.
    ["/", undefined],
    ["/index.html", undefined],
    ["/sw.js", undefined],
    ["/manifest.webmanifest", undefined],
    ["/workbox-778a14ff.js", undefined],
  ])("%s: %s", (path, expected) => {
    // For undefined the plugin sets no header of its own.
    expect(cacheControl(path)).toBe(expected);
  });
});
