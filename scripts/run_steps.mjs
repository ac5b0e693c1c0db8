import { spawn } from "node:child_process";
import { statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { commandProcesses } from "./process_table.mjs";

/** The repository's root folder, where every command runs. */
export const repoRoot = fileURLToPath(new URL("..", import.meta.url));

const windows = process.platform === "win32";

/**
 * Runs a command with the terminal's input and output, and resolves with its exit code. A signal
 * sent to this process is passed on to the command, and a command ended by a signal resolves with
 * that signal's name, so the caller can end the same way. With `onOutput`, the command's output
 * (both streams, as they come) goes there instead of to the terminal.
 */
export function run(command, args, { env = {}, onOutput } = {}) {
  return new Promise((resolve) => {
    // Elsewhere than Windows the command leads a process group of its own, and a signal goes to the
    // whole group: npx runs its command through a shell that would not pass the signal on. Each
    // process gets it once, as the terminal's Ctrl-C reaches only this process's group.
    const child = spawn(command, args, {
      cwd: repoRoot,
      stdio: onOutput ? ["ignore", "pipe", "pipe"] : "inherit",
      env: { ...process.env, ...env },
      // npm and npx are .cmd scripts on Windows, which only a shell can start.
      shell: windows,
      detached: !windows,
    });
    child.stdout?.on("data", onOutput);
    child.stderr?.on("data", onOutput);
    const signals = ["SIGINT", "SIGTERM", "SIGHUP"];
    const forward = (signal) => {
      try {
        if (windows) child.kill(signal);
        else process.kill(-child.pid, signal);
      } catch {
        // The command has already ended.
      }
    };
    for (const signal of signals) process.on(signal, forward);
    const done = (result) => {
      for (const signal of signals) process.off(signal, forward);
      resolve(result);
    };
    child.on("error", (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      done(1);
    });
    child.on("exit", (code, signal) => done(signal ?? code ?? 1));
  });
}

/**
 * Runs the simulated host and cloud, from the sources or (`built`) serving the builds, and resolves
 * as `run` does. The cloud is told the processes of the command that started it (this one, and
 * npm's for `npm start`) and stops once one of them is gone, however it ended: it leads a process
 * group of its own, which a kill of this process's group does not reach, and npm killed alone
 * leaves this process running.
 */
export function runCloud({ built }) {
  return run("npx", ["tsx", "devcloud/main.ts", ...(built ? ["--built"] : [])], {
    env: { DEVCLOUD_STARTER_PIDS: commandProcesses().join(",") },
  });
}

/** Ends this process the way a command ended: with its exit code, or by the same signal. */
export function exitLike(result) {
  if (typeof result === "string") process.kill(process.pid, result);
  else process.exit(result);
}

/** Set to "1" by a caller whose dependencies are installed and in use. */
export const DEPENDENCIES_READY = "VEXO_DEPENDENCIES_READY";

function modifiedAt(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
}

/**
 * What a person is told before the dependencies are installed, or null when the installed packages
 * are as new as the lockfile. npm writes node_modules/.package-lock.json at the end of every
 * install, so its age is the install's. npm shows nothing of a long install until its summary, so
 * the notice says what runs and for how long. A start that a test makes (`DEPENDENCIES_READY`)
 * never installs: the other test files run from the same node_modules while it starts.
 */
export function installNotice(root = repoRoot, env = process.env) {
  if (env[DEPENDENCIES_READY] === "1") return null;
  const installed = modifiedAt(join(root, "node_modules", ".package-lock.json"));
  const locked = modifiedAt(join(root, "package-lock.json"));
  if (installed !== null && (locked === null || installed >= locked)) return null;
  const reason =
    installed === null
      ? "No dependencies installed yet"
      : "package-lock.json changed since the dependencies were installed";
  return [
    `▶ ${reason}: installing them with npm ci (about three minutes the first time).`,
    "  npm downloads the packages and sets up better-sqlite3 (built from source where no prebuilt",
    "  binary fits the machine) and may write nothing more until its summary.",
  ].join("\n");
}

export async function ensureDependencies() {
  const notice = installNotice();
  if (notice === null) return;
  console.log(`\n${notice}\n`);
  const startedAt = Date.now();
  const result = await run("npm", ["ci"]);
  if (result !== 0) exitLike(result);
  console.log(`  installed in ${formatDuration((Date.now() - startedAt) / 1000)}\n`);
}

/** "4 min 12 s", or "12.3 s" under a minute. */
export function formatDuration(seconds) {
  if (seconds < 60) return `${seconds.toFixed(1)} s`;
  const whole = Math.round(seconds);
  return `${Math.floor(whole / 60)} min ${whole % 60} s`;
}

/**
 * Runs the stages in order and stops after the first where a step fails; prints a header before
 * each step and a summary at the end: each step's time, the whole run's time against the budget
 * when one is given, and the lines that `details` gives once the steps have run. A stage is a step,
 * whose output the terminal shows as it comes, or a list of steps run side by side. Of those, a
 * step marked `live` shows its output as it comes; each of the others shows its output whole,
 * under its header, once it has ended, or once the live step has ended if the stage has one.
 * Resolves with the failing step's exit code, or 0.
 */
export async function runSteps(stages, { log = console.log, budgetSeconds, details = () => [] } = {}) {
  const steps = stages.flat();
  const header = (step) =>
    `\n▶ [${steps.indexOf(step) + 1}/${steps.length}] ${step.title}: ${[step.command, ...step.args].join(" ")}\n`;
  const outcomes = new Map();
  const started = Date.now();
  for (const stage of stages) {
    const together = Array.isArray(stage) ? stage : [stage];
    const live = together.find((step) => step.live || together.length === 1);
    let liveEnded = Promise.resolve();
    const results = await Promise.all(
      together.map(async (step) => {
        if (step === live) log(header(step));
        const output = [];
        const stepStarted = Date.now();
        const running = run(step.command, step.args, {
          env: step.env,
          onOutput: step === live ? undefined : (chunk) => output.push(chunk),
        });
        if (step === live) liveEnded = running.then(() => {});
        const result = await running;
        outcomes.set(step, { result, seconds: (Date.now() - stepStarted) / 1000 });
        if (step !== live) {
          await liveEnded;
          log(`${header(step)}${Buffer.concat(output).toString("utf8")}`);
        }
        return result;
      }),
    );
    if (results.some((result) => result !== 0)) break;
  }
  const total = (Date.now() - started) / 1000;
  log(`\n${[summary(steps, outcomes, total, budgetSeconds), ...details()].join("\n")}`);
  const failed = steps.map((step) => outcomes.get(step)).find((outcome) => outcome && outcome.result !== 0);
  return failed === undefined ? 0 : typeof failed.result === "number" ? failed.result : 1;
}

function budgetVerdict(total, budgetSeconds) {
  if (budgetSeconds === undefined) return "";
  const within = total <= budgetSeconds;
  return ` (budget ${formatDuration(budgetSeconds)}: ${within ? "within it" : "OVER BUDGET"})`;
}

function summary(steps, outcomes, total, budgetSeconds) {
  const lines = steps.map((step) => {
    const outcome = outcomes.get(step);
    if (!outcome) return `  -  ${step.title} (not run)`;
    const time = formatDuration(outcome.seconds);
    return outcome.result === 0
      ? `  ✓  ${step.title} (${time})`
      : `  ✗  ${step.title} (${time}, ended with ${outcome.result})`;
  });
  const failed = [...outcomes.values()].some((outcome) => outcome.result !== 0);
  const verdict = failed ? "FAILED" : "all steps passed";
  return [
    `Summary: ${verdict} in ${formatDuration(total)}${budgetVerdict(total, budgetSeconds)}`,
    ...lines,
  ].join("\n");
}
