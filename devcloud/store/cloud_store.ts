import { join } from "node:path";
import type Database from "better-sqlite3";
import { isEmptyFile, withCheckedDataFile } from "./data_file_check";
import { holdDataFolder } from "./data_folder_lock";
import { JsonDocuments } from "./json_documents";
import { seedHome } from "./seed_data";

const DATA_FILE = "devcloud.sqlite";

export type Migration = string | ((db: Database.Database) => void);

const LEDGER_SQL = `
  CREATE TABLE IF NOT EXISTS migrations (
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

export interface UserRecord {
  userId: string;
  name: string;
  homeId: string;
}

// The simulated cloud's data, kept in one SQLite file so that it outlives restarts.
export class CloudStore {
  readonly db: Database.Database;
  readonly documents: JsonDocuments;

  private readonly release: () => void;

  private constructor(db: Database.Database, release: () => void) {
    this.db = db;
    this.release = release;
    db.pragma("journal_mode = WAL");
    db.pragma("foreign_keys = ON");
    db.exec(LEDGER_SQL);
    this.migrate("core tables", CORE_SQL);
    this.migrate("seed home", seedHome);
    this.documents = new JsonDocuments(db);
  }

  /**
   * Opens the folder's data file, seeded where it is new. A damaged file is refused, saying what to
   * do; an empty one (a copy or a disk that ran out midway) starts afresh, and the cloud says so.
   */
  static open(dataDir: string): CloudStore {
    const release = holdDataFolder(dataDir);
    const file = join(dataDir, DATA_FILE);
    try {
      const empty = isEmptyFile(file);
      const store = withCheckedDataFile(file, (db) => new CloudStore(db, release));
      if (empty)
        console.warn(
          `The data file ${file} was empty: the simulated cloud starts afresh with the seeded homes and devices.`,
        );
      return store;
    } catch (error) {
      release();
      throw error;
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
