import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { repoRoot } from "./run_steps.mjs";

const dataDir = mkdtempSync(join(tmpdir(), "start-lock-"));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

interface Started {
  readonly child: ChildProcess;
  output: string;
  ended: number | string | null;
}

const started: Started[] = [];
afterEach(() => {
  for (const { child } of started.splice(0)) {
    try {
      process.kill(-(child.pid ?? 0), "SIGKILL");
    } catch {
      // Already ended.
    }
  }
});

// The cloud as `npm start` runs it once its build is done, in a process group of its own as from a terminal.
const START =
  'import { exitLike, runCloud } from "./scripts/run_steps.mjs"; exitLike(await runCloud({ built: false }));';

function npmStart(): Started {
  const child = spawn(process.execPath, ["--input-type=module", "-e", START], {
    cwd: repoRoot,
    env: { ...process.env, PORT: "0", DEVCLOUD_DATA: dataDir },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  const run: Started = { child, output: "", ended: null };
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

describe("npm start on a data folder", () => {
  it("refuses a second cloud on a folder in use, and a killed start's cloud stops and frees it", async () => {
    const first = npmStart();
    const url = await cloudUrl(first);
    expect(await answers(url)).toBe(true);

    const second = npmStart();
    await expect.poll(() => second.ended, { timeout: 30_000 }).toBe(1);
    expect(second.output).toContain(`The data folder ${dataDir} is in use by the simulated cloud of process`);
    expect(second.output).not.toContain("Simulated host and cloud:");
    expect(await answers(url)).toBe(true);

    process.kill(-(first.child.pid ?? 0), "SIGKILL");
    await expect.poll(() => answers(url), { timeout: 15_000, interval: 250 }).toBe(false);

    const third = npmStart();
    expect(await answers(await cloudUrl(third))).toBe(true);
  }, 120_000);
});
