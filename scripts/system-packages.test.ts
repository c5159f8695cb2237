/*
 * Checks which Debian packages are reported as missing, using a throwaway directory in place of
 * the real machine. Before each test a fresh `bin` and an executable MiniBrowser are made, and
 * `program` fills `bin` with small shell scripts. The tests pass their own environment objects, so
 * what counts as found follows from `PATH` and the path variables in them.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { findMiniBrowser } from "./engines.mjs";
import { ensureSystemPackages, missingPackages } from "./system-packages.mjs";

/**
 * In the order of `systemNeeds`, since `toEqual` compares order. The MiniBrowser package is left
 * out because the tests hand over a working `MINIBROWSER_PATH`.
 */
const everything = [
  "chromium",
  "firefox-esr",
  "webkit2gtk-driver",
  "xvfb",
  "fonts-dejavu-core",
  "fonts-liberation",
];

let dir: string;
let bin: string;
let miniBrowser: string;

/** A program on the test's PATH; `fc-list` answers with `output`. */
function program(name: string, output = "", mode = 0o755) {
  // `output` is the format of the shell's `printf`, so `\\n` in a test arrives as `\n` and is
  // printed as a line break.
  writeFileSync(join(bin, name), `#!/bin/sh\nprintf '${output}'\n`);
  chmodSync(join(bin, name), mode);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "system-packages-"));
  bin = join(dir, "bin");
  miniBrowser = join(dir, "x86_64-linux-gnu", "webkit2gtk-4.1", "MiniBrowser");
  mkdirSync(bin);
  mkdirSync(join(dir, "x86_64-linux-gnu", "webkit2gtk-4.1"), { recursive: true });
  writeFileSync(miniBrowser, "");
  chmodSync(miniBrowser, 0o755);
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("the system packages the tests need", () => {
  it("are all missing on a machine with nothing on its PATH", () => {
    expect(missingPackages({ PATH: "", MINIBROWSER_PATH: miniBrowser })).toEqual(everything);
  });

  it("are found on the PATH, and the fonts by fontconfig", () => {
    for (const name of ["chromium", "firefox-esr", "WebKitWebDriver", "Xvfb"]) program(name);
    // A line may list several names of one font; it is split at the commas and one of them must
    // match exactly.
    program("fc-list", "DejaVu Sans,DejaVu Sans Condensed\\nLiberation Sans\\n");
    expect(missingPackages({ PATH: bin, MINIBROWSER_PATH: miniBrowser })).toEqual([]);
  });

  it("take the browsers from the environment and skip what cannot run", () => {
    // Without the execute bit the file is passed over, so firefox-esr stays in the list.
    program("firefox", "", 0o644);
    // "DejaVu Sans Mono" only begins with the wanted family, so it does not count as "DejaVu
    // Sans".
    program("fc-list", "DejaVu Sans Mono\\nLiberation Sans\\n");
    const env = { PATH: bin, CHROME_PATH: "/opt/chromium", MINIBROWSER_PATH: miniBrowser };
    expect(missingPackages(env)).toEqual([
      "firefox-esr",
      "webkit2gtk-driver",
      "xvfb",
      "fonts-dejavu-core",
    ]);
  });

  it("find MiniBrowser where Debian puts it, under the architecture's directory", () => {
    expect(findMiniBrowser({}, [dir])).toBe(miniBrowser);
    expect(findMiniBrowser({}, [bin])).toBeUndefined();
  });

  it("stop a user who is not root at once with the one line that says what to install", () => {
    // Throwing ends the call where the real exit would; a mock that returned would let it run on
    // to apt-get.
    const exit = vi.spyOn(process, "exit").mockImplementation((code) => {
      throw new Error(`exit ${code}`);
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      program("chromium");
      program("fc-list", "DejaVu Sans\\nLiberation Sans\\n");
      const env = { PATH: bin, MINIBROWSER_PATH: miniBrowser };
      expect(() => ensureSystemPackages(env, false)).toThrow("exit 1");
      const list = "firefox-esr webkit2gtk-driver xvfb";
      expect(error.mock.calls).toEqual([
        [`Missing: ${list}: install them (apt-get install ${list})`],
      ]);
    } finally {
      exit.mockRestore();
      error.mockRestore();
    }
  });
});
