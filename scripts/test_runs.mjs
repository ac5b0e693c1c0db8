import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { join } from "node:path";
import { processEntry, processIsRunning } from "./process_table.mjs";

/**
 * The runs of `npm test` on this machine, one file each in a folder of the system's temporary
 * folder, named by the run's process id and holding when it started. The browser tests share the
 * machine's cores among the runs they find, so that two runs side by side do not each start a
 * browser a core and between them ask for more memory than the machine has.
 */
export const TEST_RUNS_FOLDER = join(tmpdir(), "vexo-test-runs");

/** Notes this process as a run until it exits; returns the note's path. */
export function registerTestRun(folder = TEST_RUNS_FOLDER, pid = process.pid) {
  mkdirSync(folder, { recursive: true });
  const note = join(folder, String(pid));
  writeFileSync(note, processEntry(pid)?.started ?? "");
  process.on("exit", () => rmSync(note, { force: true }));
  return note;
}

/**
 * How many runs are going on: the notes whose process still runs and started when the note says
 * (a process id may have been given to another since). A note of a run that has ended is removed.
 */
export function liveTestRuns(folder = TEST_RUNS_FOLDER) {
  let names;
  try {
    names = readdirSync(folder);
  } catch {
    return 0;
  }
  let live = 0;
  for (const name of names) {
    const pid = Number(name);
    const note = join(folder, name);
    let started = "";
    try {
      started = readFileSync(note, "utf8");
    } catch {
      continue;
    }
    const running = Number.isSafeInteger(pid) && pid > 0 && processIsRunning(pid);
    if (running && (started === "" || processEntry(pid)?.started === started)) live += 1;
    else rmSync(note, { force: true });
  }
  return live;
}

/** The share of `cores` that one of the runs going on may use, at least `floor`. */
export function coresPerRun(runs, { cores = availableParallelism(), floor = 1 } = {}) {
  return Math.max(floor, Math.floor(cores / Math.max(1, runs)));
}
