import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const src = join(import.meta.dirname, "..");

interface Graph {
  /** The modules reached, as paths below src/, and the packages they name. */
  modules: string[];
  packages: string[];
  /** The stylesheets they import, in the order their modules run. */
  styles: string[];
}

/** What `entry` imports statically, depth first, as the bundle runs it; dynamic imports are not followed. */
function staticGraph(entry: string): Graph {
  const graph: Graph = { modules: [], packages: [], styles: [] };
  const visit = (file: string) => {
    const name = relative(src, file);
    if (graph.modules.includes(name)) return;
    graph.modules.push(name);
    const text = readFileSync(file, "utf8");
    for (const [, path = ""] of text.matchAll(
      /^(?:import|export)\s(?!type\s)(?:[^;]*?\sfrom\s*)?["']([^"']+)["']/gm,
    )) {
      if (path.endsWith(".css")) {
        const sheet = relative(src, join(dirname(file), path));
        if (!graph.styles.includes(sheet)) graph.styles.push(sheet);
      } else if (!path.startsWith(".")) graph.packages.push(path);
      else {
        const base = join(dirname(file), path);
        const found = [".ts", ".tsx"].map((ext) => base + ext).find((f) => existsSync(f));
        if (found) visit(found);
      }
    }
  };
  visit(join(src, entry));
  return graph;
}

describe("the first load", () => {
  const start = staticGraph("app/main.ts");

  it("runs no framework and no component", () => {
    expect(start.modules.length).toBeGreaterThan(10);
    expect(start.packages).toEqual([]);
    expect(start.modules.filter((m) => m.endsWith(".tsx"))).toEqual([]);
  });

  it("brings every stylesheet of the home screen's markup, in the order of its modules", () => {
    const markup = staticGraph("app/app.tsx");
    expect(markup.styles.length).toBeGreaterThan(10);
    expect(start.styles).toEqual(markup.styles);
  });
});
