// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchUri } from "../platform/launcher";
import { ContactCard } from "./contact-card";

// Vitest lifts this call above the imports, so the card gets the mock and no address is really
// opened.
vi.mock("../platform/launcher", () => ({ launchUri: vi.fn(async () => true) }));
const launch = vi.mocked(launchUri);

afterEach(() => {
  cleanup();
  // Clears the recorded calls only: a return value set by a test stays for those after it.
  launch.mockClear();
});

describe("ContactCard", () => {
  it("shows the maker's name", () => {
    render(<ContactCard />);
    expect(screen.getByText("Dorvana Zuri")).toBeTruthy();
  });

  // Label, `href` as written in the markup, and the address handed to the launcher. They differ
  // for the website, where the launched form gains a closing slash.
  it.each([
    ["dorvana.example", "https://dorvana.example", "https://dorvana.example/"],
    [
      "facebook.com/dorvana.example",
      "https://www.facebook.com/dorvana.example",
      "https://www.facebook.com/dorvana.example",
    ],
    ["hello@dorvana.example", "mailto:hello@dorvana.example", "mailto:hello@dorvana.example"],
    ["359000000000", "tel:359000000000", "tel:359000000000"],
  ])("row %s is a real link that the launcher opens", (label, href, launched) => {
    render(<ContactCard />);
    const link = screen.getByRole("link", { name: label });
    expect(link.getAttribute("href")).toBe(href);
    // fireEvent answers false when the default action was prevented.
    expect(fireEvent.click(link)).toBe(false);
    // Comparing the whole call list also proves that one tap launches once, with a single
    // argument.
    expect(launch.mock.calls).toEqual([[launched]]);
  });

  it("starts a launch for every tap, also while one is pending", () => {
    // This promise never settles, so the first launch is still pending at the second tap.
    launch.mockReturnValue(new Promise(() => {}));
    render(<ContactCard />);
    const phone = screen.getByRole("link", { name: "359000000000" });
    fireEvent.click(phone);
    fireEvent.click(phone);
    expect(launch).toHaveBeenCalledTimes(2);
  });
});
