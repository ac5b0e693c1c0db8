/*
 * Checks the counting of test runs with real processes and a temporary folder made anew for each
 * test, so the notes of runs really going on are left alone. The division of cores is checked as
 * plain arithmetic.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { processEntry } from "./process_table.mjs";
import { coresPerRun, liveTestRuns, registerTestRun } from "./test_runs.mjs";

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "test-runs-"));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A process that ends once it is told to, and its id. */
async function otherRun(): Promise<{ pid: number; end: () => Promise<void> }> {
  const child = spawn(process.execPath, ["-e", "setTimeout(() => {}, 60_000)"], { stdio: "ignore" });
  const pid = child.pid as number;
  const ended = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  return {
    pid,
    end: async () => {
      child.kill();
      await ended;
    },
  };
}

describe("the runs of the tests on this machine", () => {
  it("counts the runs that go on, and forgets one that ended or whose id another process has now", async () => {
    registerTestRun(folder);
    const other = await otherRun();
    try {
      // The child does not note itself, so its note is written here in the usual form: the process
      // id as name, the start time as content.
      writeFileSync(join(folder, String(other.pid)), processEntry(other.pid)?.started ?? "");
      expect(liveTestRuns(folder)).toBe(2);
      // An id a process of another start holds now: a run before a reboot.
      writeFileSync(join(folder, String(other.pid)), "started long ago");
      expect(liveTestRuns(folder)).toBe(1);
      // The count above removed the mismatched note. It is written again so that the child leaves
      // a matching one behind when it ends.
      writeFileSync(join(folder, String(other.pid)), processEntry(other.pid)?.started ?? "");
    } finally {
      // Waits for the exit itself; a child still shutting down could be counted as running below.
      await other.end();
    }
    expect(liveTestRuns(folder)).toBe(1);
    expect(readdirSync(folder)).toEqual([String(process.pid)]);
    // The name becomes NaN as a number, so the note is not counted.
    writeFileSync(join(folder, "not a process"), "");
    expect(liveTestRuns(folder)).toBe(1);
  });

  it("finds none where no run noted itself", () => {
    expect(liveTestRuns(join(folder, "missing"))).toBe(0);
  });

  it.each([
    [0, 15],
    [1, 15],
    [2, 7],
    [3, 5],
    [20, 2],
  ])("gives each of %d runs %d of 15 cores, two at least", (runs, cores) => {
    // Fractions are dropped (15 / 2 gives 7), 20 runs would get 0 and are raised to 2, and 0 runs
    // divide as one.
    expect(coresPerRun(runs, { cores: 15, floor: 2 })).toBe(cores);
  });
});
