/*
 * Tests the process readers against real processes: children of node, perl and sh are spawned, and
 * the answers are compared with ids known here. A long-lived child is asked about only after its
 * first output, and is killed in a finally block whatever the test's result. Shell recognition is
 * checked on plain argument lists, and the walk up the ancestors from a node process below a
 * shell.
 */
import { type ChildProcess, execFileSync, spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { isCommandLineShell, processEntry, processIsRunning } from "./process_table.mjs";

/**
 * Absolute, since a script given with -e has no file of its own and would resolve a relative
 * import from the working directory.
 */
const table = new URL("./process_table.mjs", import.meta.url).href;
const SOURCES = existsSync("/proc/self/stat") ? (["proc", "ps"] as const) : (["ps"] as const);

/** The first output of a process, once it has started. */
const firstLine = (child: ChildProcess) =>
  new Promise<string>((resolve) => child.stdout?.once("data", (chunk) => resolve(String(chunk))));

/** A process that has ended. */
const endedProcess = () => spawnSync(process.execPath, ["-e", ""]).pid ?? 0;

describe("processEntry", () => {
  it.each(SOURCES)("reads another running process's parent, command line and start (%s)", async (source) => {
    // The script holds no space: ps joins the arguments and its reader splits them on white space,
    // so a space would give more than the three entries expected below.
    const child = spawn(process.execPath, ["-e", "console.log(1);setTimeout(()=>{},30000)"], {
      stdio: ["ignore", "pipe", "ignore"],
    });
    try {
      await firstLine(child);
      const entry = processEntry(child.pid ?? 0, source);
      expect(entry).toMatchObject({ parent: process.pid, args: [process.execPath, "-e", expect.anything()] });
      expect(entry?.started).not.toBe("");
      expect(processEntry(child.pid ?? 0, source)?.started).toBe(entry?.started);
    } finally {
      child.kill("SIGKILL");
    }
  });

  it.each(SOURCES)("knows nothing of a process that has ended (%s)", (source) => {
    // spawnSync returns once the child has ended and been collected, so neither reader finds an
    // entry for its id.
    expect(processEntry(endedProcess(), source)).toBeNull();
  });
});

describe("processIsRunning", () => {
  it("tells a running process from one that has ended, and from invalid ids", () => {
    expect(processIsRunning(process.pid)).toBe(true);
    expect(processIsRunning(endedProcess())).toBe(false);
    // Zero and negative ids would make process.kill probe a process group, so they must be turned
    // away before the probe.
    expect(processIsRunning(0)).toBe(false);
    expect(processIsRunning(-1)).toBe(false);
  });

  it.runIf(existsSync("/proc/self/stat"))(
    "counts a process that ended but that its parent never collected as ended",
    async () => {
      // A child that ends at once, of a parent that never waits for it.
      const script = '$| = 1; my $child = fork; if ($child) { print "$child\\n"; sleep 30 } else { exit 0 }';
      const parent = spawn("perl", ["-e", script], { stdio: ["ignore", "pipe", "ignore"] });
      try {
        const pid = Number(await firstLine(parent));
        // The child may end a moment after its id is printed, so this waits until ps shows state
        // Z. From then on the signal probe still succeeds, and only the state in /proc tells that
        // the process has ended.
        await expect
          .poll(() => execFileSync("ps", ["-o", "stat=", "-p", String(pid)], { encoding: "utf8" }).trim())
          .toMatch(/^Z/);
        expect(processIsRunning(pid)).toBe(false);
      } finally {
        parent.kill("SIGKILL");
      }
    },
  );
});

describe("isCommandLineShell", () => {
  // In "bash script.sh -c" the option follows the first word without a dash, so it belongs to the
  // script. "-ec" counts because c may be grouped with other letters, while "-bash" is not among
  // the known shell names.
  it.each(
    [
      { args: ["sh", "-c", "node scripts/start.mjs"], shell: true },
      { args: ["/bin/sh", "-c", "node", "scripts/start.mjs"], shell: true },
      { args: ["/usr/bin/bash", "-ec", "npm start"], shell: true },
      { args: ["zsh", "-l", "-c", "npm start"], shell: true },
      { args: ["bash"], shell: false },
      { args: ["-bash"], shell: false },
      { args: ["bash", "script.sh", "-c"], shell: false },
      { args: ["node", "-c", "file.js"], shell: false },
      { args: [], shell: false },
    ].map((row) => ({ ...row, line: row.args.join(" ") })),
  )("$line: $shell", ({ args, shell }) => {
    expect(isCommandLineShell(args)).toBe(shell);
  });
});

describe("commandProcesses", () => {
  /** What commandProcesses tells a node process that a shell runs as `sh -c "<node> …"`, as npm runs a script. */
  function throughShell(env: Record<string, string | undefined>) {
    const script = `const { commandProcesses } = await import(${JSON.stringify(table)});
      console.log(JSON.stringify({ own: process.pid, shell: process.ppid, chain: commandProcesses() }));`;
    // "; exit" keeps the shell from giving its process to node, as some shells do with a lone command.
    const line = `"${process.execPath}" --input-type=module -e '${script}'; exit $?`;
    // A variable set to undefined is left out of the child's environment, so the lone-process test
    // holds even when npm runs the tests.
    const output = execFileSync("sh", ["-c", line], { encoding: "utf8", env: { ...process.env, ...env } });
    return JSON.parse(output);
  }

  it("reaches through the script's shell to the package manager that ran it", () => {
    const { own, shell, chain } = throughShell({ npm_lifecycle_script: "node scripts/start.mjs" });
    // The shell's command line has -c, so the walk climbs once more, to this test process; that
    // one is no such shell, so the walk ends there.
    expect(chain).toEqual([own, shell, process.pid]);
  });

  it("is the process alone when no package manager runs it", () => {
    const { own, chain } = throughShell({ npm_lifecycle_script: undefined });
    expect(chain).toEqual([own]);
  });
});
