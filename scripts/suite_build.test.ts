/*
 * Checks how the age of source files decides whether the suite's builds are missing, stale or
 * fresh. No build is run: a temporary root gets a few sources dated around a fixed build start,
 * and a hand-written stamp file stands for a completed build.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { suiteBuildStale, suiteBuildState } from "./suite_build.mjs";

const BUILT_AT = 1_700_000_000_000;

describe("suiteBuildStale", () => {
  let root: string;

  /** A file whose last change is `offset` milliseconds after the last build's start. */
  const touch = (path: string, offset: number) => {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, "");
    // `utimesSync` takes seconds, while the stamp holds milliseconds: an offset of 1000 gives
    // 1,700,000,001.
    const at = (BUILT_AT + offset) / 1000;
    utimesSync(file, at, at);
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), "suite-build-"));
    // The test file is created here so that changing it later leaves its folder's time alone.
    for (const file of ["src/a/b.ts", "src/a/b.test.ts", "index.html"]) touch(file, -5000);
    // Folders change with the files added or removed in them.
    const before = (BUILT_AT - 5000) / 1000;
    // Must follow the writes above, which set the folders' times to now. Folder times count as
    // changes too, so "src" would otherwise look newer than `BUILT_AT` and no case could be fresh.
    for (const folder of ["src/a", "src"]) utimesSync(join(root, folder), before, before);
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("is stale before any build, which it tells from a build that sources changed after", () => {
    expect(suiteBuildStale(root)).toBe(true);
    expect(suiteBuildState(root)).toBe("missing");
    mkdirSync(join(root, ".build/suite"), { recursive: true });
    writeFileSync(join(root, ".build/suite/built.json"), JSON.stringify({ startedAt: BUILT_AT }));
    expect(suiteBuildState(root)).toBe("fresh");
    touch("src/a/b.ts", 1000);
    expect(suiteBuildState(root)).toBe("stale");
  });

  it.each([
    ["nothing changed since", false, null],
    ["a source saved during the build", true, "src/a/b.ts"],
    ["a new devhost file", true, "devhost/x.tsx"],
    ["the build's configuration", true, "vite.config.ts"],
    ["a test changed", false, "src/a/b.test.ts"],
    ["a file no build reads", false, "docs/notes.md"],
  ])("after a build, with %s, is stale: %j", (_, stale, changed) => {
    mkdirSync(join(root, ".build/suite"), { recursive: true });
    writeFileSync(join(root, ".build/suite/built.json"), JSON.stringify({ startedAt: BUILT_AT }));
    // Sources absent from this root count as time 0, so they don't make it stale until created
    // here.
    if (changed !== null) touch(changed, 1000);
    expect(suiteBuildStale(root)).toBe(stale);
  });
});
