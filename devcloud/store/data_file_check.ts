import { existsSync, rmSync, statSync } from "node:fs";
import { basename } from "node:path";
import Database from "better-sqlite3";
import { DataFolderUnavailable } from "./data_folder_lock";
import { unreadableDocuments } from "./json_documents";
import { pathProblem } from "./path_problem";

/**
 * A data file that SQLite cannot read whole (cut short, overwritten in part, its header broken), or
 * one of whose stored documents no longer reads: a cloud started on it would answer its routes with
 * errors as they reach the damage, and its next write there would replace what was stored.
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

/** An SQLite file of another program, or this file read through another database's journal. */
export class DataFileForeign extends DataFolderUnavailable {
  override name = "DataFileForeign";

  constructor(file: string, problem: string) {
    super(
      `The file ${file} is not the simulated cloud's database (${problem}). ` +
        `Move it away, with any ${basename(file)}-wal and ${basename(file)}-shm beside it, ` +
        "or set DEVCLOUD_DATA to another folder.",
    );
  }
}

/** A data file the cloud cannot open or write for a reason outside it: its kind, rights, disk or lock. */
export class DataFileUnusable extends DataFolderUnavailable {
  override name = "DataFileUnusable";

  constructor(file: string, problem: string, nextStep: string) {
    super(`The simulated cloud cannot use its data file ${file}: ${problem}. ${nextStep}`);
  }
}

/** The tables this cloud makes in every data file, with their columns. */
export type OwnTables = ReadonlyMap<string, readonly string[]>;

/** The ledger table, and the migration that made the core tables, which every file of this cloud has. */
export const LEDGER_TABLE = "migrations";
export const CORE_MIGRATION = "core tables";

const OTHER_FOLDER = "or set DEVCLOUD_DATA to another folder.";
/** No other process should hold the file while the folder's lock is ours: waiting long would not help. */
const CHECK_BUSY_TIMEOUT_MS = 1000;

const hasCode = (error: unknown, code: string): boolean =>
  error instanceof Database.SqliteError && (error.code === code || error.code.startsWith(`${code}_`));

/** Whether the file is there and holds nothing: SQLite takes it as a new database. */
export function isEmptyFile(file: string): boolean {
  try {
    return statSync(file).size === 0;
  } catch {
    return false;
  }
}

/**
 * The plain refusal for a failure met while opening or starting on the data file, naming it and a
 * next step; a failure that has nothing to do with the file (a fault of the cloud's own code) is
 * given back as it is.
 */
export function explainDataFileFailure(file: string, error: unknown): unknown {
  if (error instanceof DataFolderUnavailable || !(error instanceof Database.SqliteError)) return error;
  if (hasCode(error, "SQLITE_CORRUPT") || hasCode(error, "SQLITE_NOTADB"))
    return new DataFileDamaged(file, error.message);
  if (hasCode(error, "SQLITE_BUSY") || hasCode(error, "SQLITE_LOCKED"))
    return new DataFileUnusable(
      file,
      "another process holds it locked",
      `Stop the program that has it open, ${OTHER_FOLDER}`,
    );
  if (hasCode(error, "SQLITE_FULL"))
    return new DataFileUnusable(file, "the disk is full", `Free some space on its disk, ${OTHER_FOLDER}`);
  if (hasCode(error, "SQLITE_READONLY") || hasCode(error, "SQLITE_PERM"))
    return new DataFileUnusable(
      file,
      "it cannot be written (the file or its folder is read-only)",
      `Give your user the right to write both, ${OTHER_FOLDER}`,
    );
  if (hasCode(error, "SQLITE_CANTOPEN"))
    return new DataFileUnusable(
      file,
      pathProblem(file, "file") ?? `it cannot be opened (${error.message})`,
      `Move it away, ${OTHER_FOLDER}`,
    );
  if (hasCode(error, "SQLITE_IOERR"))
    return new DataFileUnusable(
      file,
      `it could not be read or written (${error.message})`,
      `Check its disk, ${OTHER_FOLDER}`,
    );
  // A table of a name the cloud makes, there before the cloud made it: another program's.
  if (/already exists/.test(error.message))
    return new DataFileForeign(file, `its tables do not match this cloud's: ${error.message}`);
  return error;
}

function tablesOf(db: Database.Database): string[] {
  return db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'")
    .pluck()
    .all() as string[];
}

/**
 * What makes the file another's, or null when it is this cloud's or holds nothing yet: a file of
 * this cloud has the ledger, which records the core tables, and every table this cloud makes, with
 * at least its columns (later migrations may add more).
 */
function foreignProblem(db: Database.Database, own: OwnTables): string | null {
  const tables = tablesOf(db);
  const ledgerOnly = tables.length === 1 && tables[0] === LEDGER_TABLE;
  if (
    tables.length === 0 ||
    (ledgerOnly && db.prepare(`SELECT COUNT(*) FROM ${LEDGER_TABLE}`).pluck().get() === 0)
  )
    return null;
  if (!tables.includes(LEDGER_TABLE))
    return `it has no ${LEDGER_TABLE} ledger; its tables are ${tables.slice(0, 5).join(", ")}`;
  for (const [table, columns] of own) {
    if (!tables.includes(table)) return `it has no ${table} table`;
    const present = new Set(
      (db.pragma(`table_info(${JSON.stringify(table)})`) as { name: string }[]).map((column) => column.name),
    );
    const missing = columns.filter((column) => !present.has(column));
    if (missing.length > 0) return `its ${table} table has no ${missing.join(", ")}`;
  }
  const core = db.prepare(`SELECT 1 FROM ${LEDGER_TABLE} WHERE name = ?`).get(CORE_MIGRATION);
  return core === undefined ? `its ${LEDGER_TABLE} ledger does not record the "${CORE_MIGRATION}"` : null;
}

function checkOpened(file: string, db: Database.Database, own: OwnTables): void {
  const problems = (db.pragma("integrity_check") as { integrity_check: string }[])
    .map((row) => row.integrity_check)
    .filter((text) => text !== "ok")
    // SQLite heads a file's first problem with the database's name, on a line of its own.
    .map((text) => text.replace(/^\*\*\* in database \S+ \*\*\*\s*/, "").replaceAll("\n", "; "));
  if (problems.length > 0) throw new DataFileDamaged(file, problems.slice(0, 3).join("; "));
  const foreign = foreignProblem(db, own);
  if (foreign !== null) throw new DataFileForeign(file, foreign);
  if (!tablesOf(db).includes("documents")) return;
  const unreadable = unreadableDocuments(db);
  if (unreadable.length > 0)
    throw new DataFileDamaged(
      file,
      `${unreadable.length === 1 ? "a stored document does" : `${unreadable.length} stored documents do`} not read as JSON: ${unreadable.slice(0, 3).join(", ")}`,
    );
}

/**
 * Checks an existing data file before anything writes to it: SQLite's check of the whole file, that
 * the file is this cloud's, and that every stored document reads. It is read through a read-only
 * connection, which never folds a journal beside it into the file, so a refused file is left as it
 * was. A new or empty file has nothing to check.
 */
export function checkDataFile(file: string, own: OwnTables): void {
  const problem = pathProblem(file, "file");
  if (problem !== null) throw new DataFileUnusable(file, problem, `Move it away, ${OTHER_FOLDER}`);
  if (!existsSync(file) || isEmptyFile(file)) return;
  const journals = [`${file}-wal`, `${file}-shm`].filter((path) => !existsSync(path));
  let db: Database.Database | undefined;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true, timeout: CHECK_BUSY_TIMEOUT_MS });
    checkOpened(file, db, own);
  } catch (error) {
    throw explainDataFileFailure(file, error);
  } finally {
    db?.close();
    // The read-only connection made the journal files it needed; they hold nothing.
    if (!existsSync(`${file}-wal`) || statSync(`${file}-wal`).size === 0)
      for (const path of journals) rmSync(path, { force: true });
  }
}
