/*
 * Guards the structure of the source tree by reading its files as text, without running them. The
 * sources are loaded once, and the checks search them for module paths and DOM names. Offenders
 * are collected into lists compared with an empty one, so a failure names the file.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// Imports run one way: app → calc → till → ui → platform (a folder may use those after it).
const order = ["app", "calc", "till", "ui", "platform"];
const root = join(import.meta.dirname);

/**
 * Reads only files directly inside each folder, tests included; subfolders are not entered.
 */
const sources = order.flatMap((folder) =>
  readdirSync(join(root, folder))
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => ({ folder, name, text: readFileSync(join(root, folder, name), "utf8") })),
);

/** Every module a source names: static, side-effect and dynamic imports and re-exports. */
function specifiers(text: string): string[] {
  // This matches raw text, so an import quoted in a comment or string counts too.
  const found = text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)["']([^"']+)["']/g);
  return Array.from(found, (m) => m[1] ?? "");
}

describe("layers", () => {
  it("finds the sources", () => {
    // With no sources found, the import check below would pass without checking anything.
    expect(sources.length).toBeGreaterThan(40);
  });

  it("import only their own folder and the folders below them", () => {
    // Only ../folder/ paths are judged. From till, ../calc/ is reported since 1 <= 2; a folder
    // missing from the order has index -1 and is reported too.
    const wrongWay = sources.flatMap(({ folder, name, text }) =>
      specifiers(text)
        .map((path) => /^\.\.\/([\w-]+)\//.exec(path)?.[1])
        .filter((target): target is string => target !== undefined)
        .filter((target) => order.indexOf(target) <= order.indexOf(folder))
        .map((target) => `${folder}/${name} imports ${target}`),
    );
    expect(wrongWay).toEqual([]);
  });

  it("keep the pure modules free of Preact and the DOM", () => {
    const pure = sources.filter(
      ({ folder, name }) =>
        (["till", "calc"].includes(folder) && name.endsWith(".ts") && !name.includes(".test.")) ||
        [
          "platform/text-controller.ts",
          "platform/focus-node.ts",
          "platform/listenable.ts",
        ].includes(`${folder}/${name}`),
    );
    const impure = pure.flatMap(({ folder, name, text }) => [
      ...specifiers(text)
        .filter((path) => path.startsWith("preact"))
        .map((path) => `${folder}/${name} imports ${path}`),
      ...(/\b(document|window|HTMLElement)\b/.test(text) ? [`${folder}/${name} uses the DOM`] : []),
    ]);
    expect(pure.length).toBeGreaterThan(8);
    expect(impure).toEqual([]);
  });
});
