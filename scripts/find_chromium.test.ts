import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { canInstallChromium, findChromium } from "./find_chromium.mjs";

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "find-chromium-"));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/** A folder holding the given files; those marked executable get mode 755. */
function folder(name: string, files: Record<string, "executable" | "plain" | "folder">): string {
  // Works once per name within a test, as a plain mkdirSync throws on an existing folder; the
  // fresh root is what lets every install case call its folder bin.
  const path = join(root, name);
  mkdirSync(path);
  for (const [file, kind] of Object.entries(files)) {
    if (kind === "folder") {
      mkdirSync(join(path, file));
      continue;
    }
    writeFileSync(join(path, file), "#!/bin/sh\n");
    // Set by chmod, since the umask can strip bits from a mode given when a file is created.
    chmodSync(join(path, file), kind === "executable" ? 0o755 : 0o644);
  }
  return path;
}

describe("findChromium", () => {
  it("prefers the name chromium anywhere on PATH over the other names earlier on it", () => {
    // The search takes one name at a time through the whole PATH, so chromium in the second folder
    // beats google-chrome in the first, and the third folder is not reached.
    const first = folder("first", { "google-chrome": "executable" });
    const second = folder("second", { chromium: "executable" });
    const third = folder("third", { chromium: "executable" });
    expect(findChromium({ PATH: [first, second, third].join(delimiter) })).toBe(join(second, "chromium"));
  });

  it("falls back to the later names when no folder has chromium", () => {
    const only = folder("only", { "google-chrome": "executable", "chromium-browser": "executable" });
    expect(findChromium({ PATH: only })).toBe(join(only, "chromium-browser"));
  });

  it("skips files that cannot be run and folders with a browser's name", () => {
    const decoys = folder("decoys", { chromium: "plain", "chromium-browser": "folder" });
    const real = folder("real", { "google-chrome": "executable" });
    // The empty entry stands for a doubled delimiter on PATH, which the search has to step over.
    expect(findChromium({ PATH: [decoys, "", real].join(delimiter) })).toBe(join(real, "google-chrome"));
  });

  it("uses CHROME_PATH over PATH, and never covers up a CHROME_PATH that is not executable", () => {
    const onPath = folder("path", { chromium: "executable" });
    const chosen = folder("chosen", { "my-chrome": "executable", broken: "plain" });
    expect(findChromium({ PATH: onPath, CHROME_PATH: join(chosen, "my-chrome") })).toBe(
      join(chosen, "my-chrome"),
    );
    expect(findChromium({ PATH: onPath, CHROME_PATH: join(chosen, "broken") })).toBeNull();
    expect(findChromium({ PATH: onPath, CHROME_PATH: join(chosen, "absent") })).toBeNull();
  });

  it("finds nothing on an empty or missing PATH", () => {
    expect(findChromium({ PATH: "" })).toBeNull();
    expect(findChromium({})).toBeNull();
  });
});

describe("canInstallChromium", () => {
  it.each([
    { case: "root with apt-get", uid: 0, apt: true, chromePath: undefined, expected: true },
    { case: "another user", uid: 1000, apt: true, chromePath: undefined, expected: false },
    { case: "no apt-get", uid: 0, apt: false, chromePath: undefined, expected: false },
    { case: "CHROME_PATH set", uid: 0, apt: true, chromePath: "/nowhere/chrome", expected: false },
  ])("$case → $expected", ({ uid, apt, chromePath, expected }) => {
    const bin = folder("bin", apt ? { "apt-get": "executable" } : {});
    const env = chromePath ? { PATH: bin, CHROME_PATH: chromePath } : { PATH: bin };
    // Passing the uid makes the root cases hold whoever runs the tests.
    expect(canInstallChromium(env, uid)).toBe(expected);
  });
});
