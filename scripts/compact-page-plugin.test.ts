/*
 * Checks on one small page which white space withoutTagLayout removes.
 */
import { describe, expect, it } from "vitest";
import { withoutTagLayout } from "./compact-page-plugin";

describe("withoutTagLayout", () => {
  // The break before "four" stays because text follows it, and the last one because no tag does.
  it("drops the line breaks and indentation between tags, and keeps what a line holds", () => {
    const page =
      "<!doctype html>\n<html>\n  <head>\n    <title>A  b</title>\n  </head>\n  <body>\n" +
      "    <p>one <b>two</b> <i>three</i>\n      four</p>\n  </body>\n</html>\n";
    expect(withoutTagLayout(page)).toBe(
      "<!doctype html><html><head><title>A  b</title></head><body>" +
        "<p>one <b>two</b> <i>three</i>\n      four</p></body></html>\n",
    );
  });
});
