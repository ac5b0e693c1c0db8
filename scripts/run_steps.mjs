import { spawn } from "node:child_process";
import { statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

/** The repository's root folder, where every command runs. */
export const repoRoot = fileURLToPath(new URL("..", import.meta.url));

const windows = process.platform === "win32";

/**
 * Runs a command with the terminal's input and output, and resolves with its exit code. A signal
 * sent to this process is passed on to the command, and a command ended by a signal resolves with
 * that signal's name, so the caller can end the same way.
 */
export function run(command, args, { env = {} } = {}) {
  return new Promise((resolve) => {
    // Elsewhere than Windows the command leads a process group of its own, and a signal goes to the
    // whole group: npx runs its command through a shell that would not pass the signal on. Each
    // process gets it once, as the terminal's Ctrl-C reaches only this process's group.
    const child = spawn(command, args, {
      cwd: repoRoot,
      stdio: "inherit",
      env: { ...process.env, ...env },
      // npm and npx are .cmd scripts on Windows, which only a shell can start.
      shell: windows,
      detached: !windows,
    });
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

/** Ends this process the way a command ended: with its exit code, or by the same signal. */
export function exitLike(result) {
  if (typeof result === "string") process.kill(process.pid, result);
  else process.exit(result);
}

function modifiedAt(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
}

/**
 * Whether the installed packages are missing or older than the lockfile. npm writes
 * node_modules/.package-lock.json at the end of every install, so its age is the install's.
 */
export function dependenciesStale(root = repoRoot) {
  const installed = modifiedAt(join(root, "node_modules", ".package-lock.json"));
  const locked = modifiedAt(join(root, "package-lock.json"));
  return installed === null || (locked !== null && installed < locked);
}

export async function ensureDependencies() {
  if (!dependenciesStale()) return;
  console.log("\n▶ node_modules is missing or older than package-lock.json: npm ci\n");
  const result = await run("npm", ["ci"]);
  if (result !== 0) exitLike(result);
}

/**
 * Runs the steps in order and stops at the first that fails; prints a header before each and a
 * summary at the end. Resolves with the failing step's exit code, or 0.
 */
export async function runSteps(steps, { log = console.log } = {}) {
  const outcomes = [];
  for (const [index, step] of steps.entries()) {
    log(`\n▶ [${index + 1}/${steps.length}] ${step.title}: ${[step.command, ...step.args].join(" ")}\n`);
    const started = Date.now();
    const result = await run(step.command, step.args, { env: step.env });
    outcomes.push({ title: step.title, result, seconds: (Date.now() - started) / 1000 });
    if (result !== 0) break;
  }
  log(`\n${summary(steps, outcomes)}`);
  const failed = outcomes.find((outcome) => outcome.result !== 0);
  return failed === undefined ? 0 : typeof failed.result === "number" ? failed.result : 1;
}

function summary(steps, outcomes) {
  const lines = steps.map((step, index) => {
    const outcome = outcomes[index];
    if (!outcome) return `  -  ${step.title} (not run)`;
    const time = `${outcome.seconds.toFixed(1)} s`;
    return outcome.result === 0
      ? `  ✓  ${step.title} (${time})`
      : `  ✗  ${step.title} (${time}, ended with ${outcome.result})`;
  });
  const failed = outcomes.some((outcome) => outcome.result !== 0);
  return [`Summary: ${failed ? "FAILED" : "all steps passed"}`, ...lines].join("\n");
}
