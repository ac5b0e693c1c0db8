// What the system tells of other processes: whether one runs, its parent, its command line and when it
// started. Linux answers from /proc; macOS and the other Unix systems from `ps`; elsewhere (Windows)
// only whether a process runs is known.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { basename } from "node:path";

const PROC = "/proc";

/**
 * @typedef {object} ProcessEntry
 * @property {number} parent the parent's process id
 * @property {string[]} args the command line (split on white space where the system joins it)
 * @property {string} started when it started, as text to compare with another reading of this
 *   machine: no two processes of one machine share their id and this text
 */

function readText(path) {
  try {
    return readFileSync(path, "utf8");
  } catch {
    return null;
  }
}

const hasProc = () => existsSync(`${PROC}/self/stat`);

/** The fields of /proc/<pid>/stat from the third on, after the command name, which may hold spaces and parentheses. */
function statFields(pid) {
  const text = readText(`${PROC}/${pid}/stat`);
  return text === null ? null : text.slice(text.lastIndexOf(")") + 2).split(" ");
}

function procEntry(pid) {
  // Fields 4 (parent) and 22 (start time in clock ticks since boot) of proc(5).
  const fields = statFields(pid);
  if (fields === null) return null;
  const bootId = readText(`${PROC}/sys/kernel/random/boot_id`)?.trim() ?? "";
  const args = (readText(`${PROC}/${pid}/cmdline`) ?? "").split("\0").filter((arg) => arg !== "");
  return {
    parent: Number(fields[1]),
    args,
    started: `${bootId}/${fields[19]}`,
  };
}

function psEntry(pid) {
  let line;
  try {
    // The C locale keeps the start time's form (five words) whatever the user's language.
    line = execFileSync("ps", ["-o", "ppid=,lstart=,args=", "-p", String(pid)], {
      encoding: "utf8",
      env: { ...process.env, LC_ALL: "C" },
      stdio: ["ignore", "pipe", "ignore"],
    }).trim();
  } catch {
    return null;
  }
  const words = line.split(/\s+/);
  if (words.length < 6) return null;
  return { parent: Number(words[0]), args: words.slice(6), started: words.slice(1, 6).join(" ") };
}

/**
 * What the system tells of the process `pid`, or null when there is none or the system cannot tell.
 * `source` chooses the reader, for tests: "proc" where /proc exists, else "ps".
 *
 * @param {number} pid
 * @param {"proc" | "ps"} [source]
 * @returns {ProcessEntry | null}
 */
export function processEntry(pid, source = hasProc() ? "proc" : "ps") {
  if (!Number.isInteger(pid) || pid <= 0 || process.platform === "win32") return null;
  return source === "proc" ? procEntry(pid) : psEntry(pid);
}

/**
 * Whether a process of this id runs: one of another user's still answers the probe with EPERM, and
 * one that has ended but was not yet collected by its parent does not count.
 */
export function processIsRunning(pid) {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
  } catch (error) {
    if (error.code !== "EPERM") return false;
  }
  // Where only `ps` could tell, the probe alone answers: it runs often, and `ps` is a process each time.
  return !hasProc() || statFields(pid)?.[0] !== "Z";
}

const SHELLS = new Set(["sh", "bash", "dash", "zsh", "ksh", "mksh", "ash"]);

/** A shell that runs one command line and ends with it, as npm runs a script: `sh -c "<line>"`. */
export function isCommandLineShell(args) {
  const [program, ...rest] = args;
  if (program === undefined || !SHELLS.has(basename(program))) return false;
  const end = rest.findIndex((arg) => !arg.startsWith("-"));
  const options = end === -1 ? rest : rest.slice(0, end);
  return options.some((option) => /^-[a-z]*c[a-z]*$/.test(option));
}

/**
 * The processes that stand for the command the user typed, which a process started by it ends
 * with: this process, and when a package manager runs it as a script (`npm start`), up its
 * ancestors through the shell the script runs in to the package manager's own process. A terminal or
 * a process manager that kills only the package manager reaches none of the others, so a process
 * that must end with the command watches them all.
 *
 * @param {number} [pid]
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {number[]}
 */
export function commandProcesses(pid = process.pid, env = process.env) {
  const chain = [pid];
  if (env.npm_lifecycle_script === undefined) return chain;
  let entry = processEntry(pid);
  while (entry !== null && entry.parent > 1 && !chain.includes(entry.parent)) {
    chain.push(entry.parent);
    entry = processEntry(entry.parent);
    if (entry === null || !isCommandLineShell(entry.args)) break;
  }
  return chain;
}
