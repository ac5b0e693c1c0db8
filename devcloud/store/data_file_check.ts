import { statSync } from "node:fs";
import Database from "better-sqlite3";
import { DataFolderUnavailable } from "./data_folder_lock";

/**
 * A data file that SQLite cannot read whole (cut short, overwritten in part, its header broken): a
 * cloud started on it would answer its routes with errors, one by one, as they reach the damage.
 */
export class DataFileDamaged extends DataFolderUnavailable {
  override name = "DataFileDamaged";

  constructor(file: string, problem: string) {
    super(
      `The simulated cloud's data file ${file} is damaged (${problem}). ` +
        "Move it away, or delete it to start afresh with the seeded homes and devices, " +
        "or set DEVCLOUD_DATA to another folder.",
    );
  }
}

// SQLite's codes for a file it cannot read as a database, with their extended forms (SQLITE_CORRUPT_INDEX).
const DAMAGE_CODES = ["SQLITE_CORRUPT", "SQLITE_NOTADB"];

function isDamage(error: unknown): error is InstanceType<typeof Database.SqliteError> {
  return (
    error instanceof Database.SqliteError &&
    DAMAGE_CODES.some((code) => error.code === code || error.code.startsWith(`${code}_`))
  );
}

/** Whether the file is there and holds nothing: SQLite takes it as a new database. */
export function isEmptyFile(file: string): boolean {
  try {
    return statSync(file).size === 0;
  } catch {
    return false;
  }
}

/**
 * Runs `use` on the data file opened, after SQLite's check of the whole file; a damage found then or
 * while `use` runs is refused as a `DataFileDamaged` naming the file, and the file is closed.
 */
export function withCheckedDataFile<T>(file: string, use: (db: Database.Database) => T): T {
  let db: Database.Database | undefined;
  try {
    db = new Database(file);
    const problems = (db.pragma("integrity_check") as { integrity_check: string }[])
      .map((row) => row.integrity_check)
      .filter((text) => text !== "ok");
    if (problems.length > 0) throw new DataFileDamaged(file, problems.slice(0, 3).join("; "));
    return use(db);
  } catch (error) {
    db?.close();
    if (isDamage(error)) throw new DataFileDamaged(file, error.message);
    throw error;
  }
}
