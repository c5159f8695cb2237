/*
 * Checks that `openUrl` parses its string before calling the mocked launcher, drops the answer,
 * and passes a rejection on unchanged.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchUri } from "../platform/launcher";
import { openUrl } from "./open-url";

vi.mock("../platform/launcher", () => ({ launchUri: vi.fn() }));
const launch = vi.mocked(launchUri);

afterEach(() => {
  launch.mockReset();
});

describe("openUrl", () => {
  it("hands the parsed URI to the launcher and ignores its answer", async () => {
    launch.mockResolvedValue(false);
    await expect(openUrl("tel:359000000000")).resolves.toBeUndefined();
    await openUrl("https://dorvana.example");
    // `new URL(...).href` gives the https address its root path, hence the added slash; the tel
    // URI comes through as it was.
    expect(launch.mock.calls).toEqual([["tel:359000000000"], ["https://dorvana.example/"]]);
  });

  it("lets a launcher error through to the unhandled-rejection report", async () => {
    const fault = new Error("no handler");
    launch.mockRejectedValue(fault);
    await expect(openUrl("mailto:hello@dorvana.example")).rejects.toBe(fault);
  });
});
