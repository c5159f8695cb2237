// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchUri } from "./launcher";

/** Records the links followed on the page, and stops them before the test page navigates. */
function followedLinks(): string[] {
  // The caller keeps this same array, which fills as links are clicked; it is read after the
  // launch.
  const hrefs: string[] = [];
  const onClick = (e: Event) => {
    if (e.target instanceof HTMLAnchorElement) {
      hrefs.push(e.target.href);
      e.preventDefault();
    }
  };
  // Listening on the document works because the launcher appends its link to the body before
  // clicking it, so the click bubbles up to here.
  document.addEventListener("click", onClick);
  cleanups.push(() => document.removeEventListener("click", onClick));
  return hrefs;
}

const cleanups: Array<() => void> = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a cleanup runs once and not again after
  // later tests.
  for (const fn of cleanups.splice(0)) fn();
  vi.restoreAllMocks();
});

describe("launchUri", () => {
  it("opens https: addresses in a new browsing context without opener or referrer", async () => {
    // A null return is what `noopener` gives in a browser too, and the launch must still answer
    // true.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const links = followedLinks();
    expect(await launchUri("https://www.facebook.com/dorvana.example")).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      "https://www.facebook.com/dorvana.example",
      "_blank",
      "noopener,noreferrer",
    );
    expect(links).toEqual([]);
  });

  it.each(["mailto:hello@dorvana.example", "tel:359000000000"])(
    "hands %s to the system through a link that leaves nothing behind",
    async (uri) => {
      const open = vi.spyOn(window, "open");
      const links = followedLinks();
      // The link is in the body only during the click, so the markup before and after must be
      // equal.
      const before = document.body.innerHTML;
      expect(await launchUri(uri)).toBe(true);
      expect(links).toEqual([uri]);
      expect(open).not.toHaveBeenCalled();
      expect(document.body.innerHTML).toBe(before);
    },
  );

  // The last two rows have no scheme, so `new URL` throws and the catch answers false. The others
  // parse and are refused by their protocol, `http:` included.
  it.each([
    "http://dorvana.example",
    "javascript:alert(1)",
    "data:text/html,<p>x</p>",
    "file:///etc/passwd",
    "sms:359000000000",
    "dorvana.example",
    "",
  ])("refuses %j", async (uri) => {
    const open = vi.spyOn(window, "open");
    const links = followedLinks();
    expect(await launchUri(uri)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(links).toEqual([]);
  });
});
