import { join } from "node:path";
import Database from "better-sqlite3";
import {
  CORE_MIGRATION,
  checkDataFile,
  explainDataFileFailure,
  isEmptyFile,
  LEDGER_TABLE,
  type OwnTables,
} from "./data_file_check";
import { holdDataFolder } from "./data_folder_lock";
import { JsonDocuments } from "./json_documents";
import { seedHome } from "./seed_data";

const DATA_FILE = "devcloud.sqlite";

export type Migration = string | ((db: Database.Database) => void);

const LEDGER_SQL = `
  CREATE TABLE IF NOT EXISTS ${LEDGER_TABLE} (
    name TEXT PRIMARY KEY,
    applied_at INTEGER NOT NULL
  )`;

const CORE_SQL = `
  CREATE TABLE homes (
    home_id TEXT PRIMARY KEY,
    name TEXT NOT NULL
  );
  CREATE TABLE users (
    user_id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    home_id TEXT NOT NULL REFERENCES homes (home_id)
  );
  CREATE TABLE devices (
    device_id TEXT PRIMARY KEY,
    home_id TEXT NOT NULL REFERENCES homes (home_id),
    kind TEXT NOT NULL,
    product_key TEXT NOT NULL,
    name TEXT NOT NULL,
    room TEXT NOT NULL,
    cloud_type TEXT NOT NULL
  );
  CREATE TABLE documents (
    area TEXT NOT NULL,
    key TEXT NOT NULL,
    json TEXT NOT NULL,
    PRIMARY KEY (area, key)
  );`;

/** The ledger and the core tables with their columns, as a file of this cloud holds them. */
function ownTables(): OwnTables {
  const db = new Database(":memory:");
  try {
    db.exec(LEDGER_SQL);
    db.exec(CORE_SQL);
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .pluck()
      .all() as string[];
    return new Map(
      tables.map((table) => [
        table,
        (db.pragma(`table_info(${table})`) as { name: string }[]).map((column) => column.name),
      ]),
    );
  } finally {
    db.close();
  }
}

export interface UserRecord {
  userId: string;
  name: string;
  homeId: string;
}

// The simulated cloud's data, kept in one SQLite file so that it outlives restarts.
export class CloudStore {
  readonly db: Database.Database;
  readonly documents: JsonDocuments;
  /** The data file, named in what the cloud says of it. */
  readonly file: string;

  private readonly release: () => void;

  private constructor(file: string, db: Database.Database, release: () => void) {
    this.file = file;
    this.db = db;
    this.release = release;
    db.pragma("journal_mode = WAL");
    db.pragma("foreign_keys = ON");
    db.exec(LEDGER_SQL);
    this.migrate(CORE_MIGRATION, CORE_SQL);
    this.migrate("seed home", seedHome);
    this.documents = new JsonDocuments(db);
  }

  /**
   * Opens the folder's data file, seeded where it is new. A damaged file, one that is not this
   * cloud's, or one it cannot open or write is refused, saying what to do, and the folder is given
   * back; an empty one (a copy or a disk that ran out midway) starts afresh, and the cloud says so.
   */
  static open(dataDir: string): CloudStore {
    const release = holdDataFolder(dataDir);
    const file = join(dataDir, DATA_FILE);
    let db: Database.Database | undefined;
    try {
      const empty = isEmptyFile(file);
      checkDataFile(file, ownTables());
      db = new Database(file);
      const store = new CloudStore(file, db, release);
      if (empty)
        console.warn(
          `The data file ${file} was empty: the simulated cloud starts afresh with the seeded homes and devices.`,
        );
      return store;
    } catch (error) {
      db?.close();
      release();
      throw explainDataFileFailure(file, error);
    }
  }

  // Each area brings its tables as named migrations; a name runs once per data folder, so a later change
  // (a new column) is a new name rather than an edit of an old one.
  migrate(name: string, migration: Migration): void {
    const applied = this.db.prepare("SELECT 1 FROM migrations WHERE name = ?").get(name);
    if (applied !== undefined) return;
    this.db.transaction(() => {
      if (typeof migration === "string") this.db.exec(migration);
      else migration(this.db);
      this.db.prepare("INSERT INTO migrations (name, applied_at) VALUES (?, ?)").run(name, Date.now());
    })();
  }

  findUser(userId: string): UserRecord | undefined {
    return this.db
      .prepare<[string], UserRecord>(
        "SELECT user_id AS userId, name, home_id AS homeId FROM users WHERE user_id = ?",
      )
      .get(userId);
  }

  close(): void {
    this.db.close();
    this.release();
  }
}
