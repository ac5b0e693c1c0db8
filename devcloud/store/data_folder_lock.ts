import { linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { processEntry, processIsRunning } from "../../scripts/process_table.mjs";
import { pathProblem } from "./path_problem";

const LOCK_FILE = "devcloud.lock";

interface Holder {
  pid: number;
  command: string;
  /** When the process started, as the system tells it; none in a lock of an older cloud. */
  started?: string;
}

/** A data folder that this cloud cannot take: the message says why and what to do. */
export class DataFolderUnavailable extends Error {
  override name = "DataFolderUnavailable";
}

/** A data folder another running cloud holds: two clouds writing one folder lose each other's writes. */
export class DataFolderInUse extends DataFolderUnavailable {
  override name = "DataFolderInUse";

  constructor(dataDir: string, holder: Holder) {
    super(
      `The data folder ${dataDir} is in use by the simulated cloud of process ${holder.pid} (${holder.command}). ` +
        "Stop that process, or set DEVCLOUD_DATA to another folder.",
    );
  }
}

/** A data folder where no lock can be made or read: a folder in the lock's place, no right to write. */
export class DataFolderUnlockable extends DataFolderUnavailable {
  override name = "DataFolderUnlockable";

  constructor(dataDir: string, lockPath: string, error: NodeJS.ErrnoException) {
    const folderProblem = error.code === "EISDIR" ? null : pathProblem(dataDir, "folder");
    super(
      error.code === "EISDIR"
        ? `The data folder ${dataDir} cannot be locked: ${lockPath} is a folder, where the cloud keeps its lock file. ` +
            "Remove that folder, or set DEVCLOUD_DATA to another folder."
        : folderProblem !== null
          ? `The data folder ${dataDir} cannot be used: ${folderProblem}. Move it away, or set DEVCLOUD_DATA to another folder.`
          : `The data folder ${dataDir} cannot be locked: ${error.message}. Set DEVCLOUD_DATA to another folder.`,
    );
  }
}

function holderIn(text: string): Holder | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return null;
    const { pid, command, started } = value as Record<string, unknown>;
    if (typeof pid !== "number") return null;
    return {
      pid,
      command: typeof command === "string" ? command : "",
      ...(typeof started === "string" ? { started } : {}),
    };
  } catch {
    return null;
  }
}

function readHolder(path: string): Holder | null {
  try {
    return holderIn(readFileSync(path, "utf8"));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return null;
    throw error;
  }
}

/**
 * Whether the lock's process still holds the folder: it runs, and it is the process that wrote the
 * lock, not another that was given its id since (pid 1 after a restart of the machine). A lock that
 * records no start names its program in its command instead; where the system cannot tell, a
 * running process holds.
 */
function stillHolds(holder: Holder): boolean {
  if (!processIsRunning(holder.pid)) return false;
  const running = processEntry(holder.pid);
  if (running === null) return true;
  if (holder.started !== undefined) return running.started === holder.started;
  const program = basename(holder.command.split(" ")[0] ?? "");
  return program === "" || running.args.some((arg) => basename(arg) === program);
}

// Written whole beside the lock and linked into place, so that no other cloud reads a lock half written.
function tryCreate(path: string, holder: Holder): boolean {
  const draft = `${path}.${holder.pid}`;
  writeFileSync(draft, JSON.stringify(holder));
  try {
    linkSync(draft, path);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "EEXIST") return false;
    throw error;
  } finally {
    rmSync(draft, { force: true });
  }
}

function take(dataDir: string, path: string): () => void {
  mkdirSync(dataDir, { recursive: true });
  const started = processEntry(process.pid)?.started;
  const own: Holder = {
    pid: process.pid,
    command: process.argv.slice(1).join(" "),
    ...(started === undefined ? {} : { started }),
  };
  // A second round covers a lock removed as stale between the two reads by another starting cloud.
  for (let round = 0; round < 2; round += 1) {
    if (tryCreate(path, own)) {
      return () => {
        if (readHolder(path)?.pid === own.pid) rmSync(path, { force: true });
      };
    }
    const holder = readHolder(path);
    if (holder !== null && stillHolds(holder)) throw new DataFolderInUse(dataDir, holder);
    rmSync(path, { force: true });
  }
  const holder = readHolder(path);
  throw new DataFolderInUse(dataDir, holder ?? { pid: 0, command: "unknown" });
}

/**
 * Takes the data folder for this process, making it where there is none, and returns what gives it
 * back. A lock left by a process that has ended (killed, crashed) is taken over; one of a running
 * process refuses with its id; a folder where no lock can be kept refuses with the reason.
 */
export function holdDataFolder(dataDir: string): () => void {
  const path = join(dataDir, LOCK_FILE);
  try {
    return take(dataDir, path);
  } catch (error) {
    if (error instanceof DataFolderUnavailable) throw error;
    throw new DataFolderUnlockable(dataDir, path, error as NodeJS.ErrnoException);
  }
}
