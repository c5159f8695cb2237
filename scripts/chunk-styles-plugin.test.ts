/*
 * Feeds small hand-written chunks to inlineStyleLists and compares the whole text it returns.
 */
import { describe, expect, it } from "vitest";
import { inlineStyleLists } from "./chunk-styles-plugin";

describe("inlineStyleLists", () => {
  // Index 0 is a-1.css and 1 is b-2.css, so [0,1] becomes both paths and [1] the second alone; the
  // table goes together with its line break.
  it("writes each import's stylesheets in place of the table's indices", () => {
    const code =
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a-1.css","assets/b-2.css"])))=>i.map(i=>d[i]);\n' +
      "var x=1;p(()=>import(`./a.js`),__vite__mapDeps([0,1]));p(()=>import(`./b.js`),__vite__mapDeps([1]));";
    expect(inlineStyleLists(code)).toBe(
      'var x=1;p(()=>import(`./a.js`),["assets/a-1.css","assets/b-2.css"]);p(()=>import(`./b.js`),["assets/b-2.css"]);',
    );
  });

  it("leaves a chunk without a table as it is", () => {
    const code = "p(()=>import(`./a.js`),[]);";
    expect(inlineStyleLists(code)).toBe(code);
  });

  // The name occurs but the pattern finds no list of paths, so the indices could not be resolved.
  it("stops the build when the table is written some other way", () => {
    expect(() => inlineStyleLists("const __vite__mapDeps=(i)=>i;p(__vite__mapDeps([0]));")).toThrow(
      /table has changed/,
    );
  });
});
