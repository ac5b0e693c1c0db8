import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { DEPENDENCIES_READY, repoRoot } from "./run_steps.mjs";

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});
function dataFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), "start-lock-"));
  folders.push(folder);
  return folder;
}

interface Started {
  readonly child: ChildProcess;
  readonly dataDir: string;
  output: string;
  ended: number | string | null;
}

const kill = (pid: number) => {
  try {
    process.kill(pid, "SIGKILL");
  } catch {
    // Already ended.
  }
};

// The cloud holding a folder, named by its lock, is in a process group of its own: a test that failed
// would otherwise leave it running.
const lockHolder = (dataDir: string): number | undefined => {
  try {
    return JSON.parse(readFileSync(join(dataDir, "devcloud.lock"), "utf8")).pid;
  } catch {
    return undefined;
  }
};

const started: Started[] = [];
afterEach(() => {
  for (const { child, dataDir } of started.splice(0)) {
    kill(-(child.pid ?? 0));
    const holder = lockHolder(dataDir);
    if (holder !== undefined) kill(holder);
  }
});

// The cloud as `npm start` runs it once its build is done.
const START =
  'import { exitLike, runCloud } from "./scripts/run_steps.mjs"; exitLike(await runCloud({ built: false }));';

/** A command in a process group of its own, as a terminal or a process manager starts it. */
function launch(dataDir: string, command: string, args: string[]): Started {
  const child = spawn(command, args, {
    cwd: repoRoot,
    // The other test files run from the same node_modules: a stale-looking install marker must not
    // make this start reinstall under them.
    env: { ...process.env, PORT: "0", DEVCLOUD_DATA: dataDir, [DEPENDENCIES_READY]: "1" },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  const run: Started = { child, dataDir, output: "", ended: null };
  child.on("exit", (code, signal) => {
    run.ended = signal ?? code ?? -1;
  });
  const collect = (chunk: Buffer) => {
    run.output += chunk.toString();
  };
  child.stdout?.on("data", collect);
  child.stderr?.on("data", collect);
  started.push(run);
  return run;
}

const npmStart = (dataDir: string) => launch(dataDir, process.execPath, ["--input-type=module", "-e", START]);

async function cloudUrl(run: Started): Promise<string> {
  await expect
    .poll(() => /Simulated host and cloud: (\S+)\//.test(run.output), { timeout: 60_000 })
    .toBe(true);
  return /Simulated host and cloud: (\S+)\//.exec(run.output)?.[1] ?? "";
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(`${url}/devcloud/health`)).ok;
  } catch {
    return false;
  }
}

function groupRuns(leader: number): boolean {
  try {
    process.kill(-leader, 0);
    return true;
  } catch {
    return false;
  }
}

describe("npm start on a data folder", () => {
  it("refuses a second cloud on a folder in use, and a killed start's cloud stops and frees it", async () => {
    const dataDir = dataFolder();
    const first = npmStart(dataDir);
    const url = await cloudUrl(first);
    expect(await answers(url)).toBe(true);

    const second = npmStart(dataDir);
    await expect.poll(() => second.ended, { timeout: 30_000 }).toBe(1);
    expect(second.output).toContain(`The data folder ${dataDir} is in use by the simulated cloud of process`);
    expect(second.output).not.toContain("Simulated host and cloud:");
    expect(await answers(url)).toBe(true);

    process.kill(-(first.child.pid ?? 0), "SIGKILL");
    await expect.poll(() => answers(url), { timeout: 15_000, interval: 250 }).toBe(false);

    const third = npmStart(dataDir);
    expect(await answers(await cloudUrl(third))).toBe(true);
  }, 120_000);

  it("refuses a folder whose lock is a folder with a message, not a stack trace", async () => {
    const dataDir = dataFolder();
    mkdirSync(join(dataDir, "devcloud.lock"));
    const start = npmStart(dataDir);
    await expect.poll(() => start.ended, { timeout: 30_000 }).toBe(1);
    expect(start.output).toContain(
      `The data folder ${dataDir} cannot be locked: ${join(dataDir, "devcloud.lock")} is a folder`,
    );
    expect(start.output).not.toMatch(/EISDIR|^\s+at /m);
  }, 60_000);

  it("stops the cloud of an npm script whose npm alone is killed, and everything the command started with it", async () => {
    const dataDir = dataFolder();
    const dev = launch(dataDir, "npm", ["run", "dev"]);
    const leader = dev.child.pid ?? 0;
    const url = await cloudUrl(dev);
    expect(existsSync(join(dataDir, "devcloud.lock"))).toBe(true);

    // As a process manager or a closed terminal's SIGKILL: npm's shell and the start script are not told.
    process.kill(leader, "SIGKILL");
    await expect.poll(() => answers(url), { timeout: 5_000, interval: 100 }).toBe(false);
    await expect.poll(() => groupRuns(leader), { timeout: 5_000, interval: 100 }).toBe(false);
    // The cloud ended by itself, giving its folder back rather than leaving a lock to be taken over.
    expect(existsSync(join(dataDir, "devcloud.lock"))).toBe(false);
    expect(dev.output).toContain(
      `The command that started the cloud (process ${leader}) has ended; stopping.`,
    );
  }, 120_000);
});
