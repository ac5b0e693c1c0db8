import { linkSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { processIsRunning } from "../../scripts/process_table.mjs";

const LOCK_FILE = "devcloud.lock";

interface Holder {
  pid: number;
  command: string;
}

/** A data folder another running cloud holds: two clouds writing one folder lose each other's writes. */
export class DataFolderInUse extends Error {
  constructor(dataDir: string, holder: Holder) {
    super(
      `The data folder ${dataDir} is in use by the simulated cloud of process ${holder.pid} (${holder.command}). ` +
        "Stop that process, or set DEVCLOUD_DATA to another folder.",
    );
    this.name = "DataFolderInUse";
  }
}

function holderIn(text: string): Holder | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return null;
    const { pid, command } = value as Record<string, unknown>;
    if (typeof pid !== "number") return null;
    return { pid, command: typeof command === "string" ? command : "" };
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

/**
 * Takes the data folder for this process, and returns what gives it back. A lock left by a process
 * that has ended (killed, crashed) is taken over; one of a running process refuses with its id.
 */
export function holdDataFolder(dataDir: string): () => void {
  const path = join(dataDir, LOCK_FILE);
  const own: Holder = { pid: process.pid, command: process.argv.slice(1).join(" ") };
  // A second round covers a lock removed as stale between the two reads by another starting cloud.
  for (let round = 0; round < 2; round += 1) {
    if (tryCreate(path, own)) {
      return () => {
        if (readHolder(path)?.pid === own.pid) rmSync(path, { force: true });
      };
    }
    const holder = readHolder(path);
    if (holder !== null && processIsRunning(holder.pid)) throw new DataFolderInUse(dataDir, holder);
    rmSync(path, { force: true });
  }
  const holder = readHolder(path);
  throw new DataFolderInUse(dataDir, holder ?? { pid: 0, command: "unknown" });
}
