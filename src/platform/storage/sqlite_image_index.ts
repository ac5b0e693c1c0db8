import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { FileStore } from "./file_store";
import type { ImageIndex, ImageIndexEntry, ImagePrunePolicy } from "./image_index";

const SCHEMA = `CREATE TABLE IF NOT EXISTS images (
  key TEXT PRIMARY KEY,
  file_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL
)`;
const COLUMNS = "key, file_name AS fileName, size, stored_at AS storedAt";

let engine: Promise<Sqlite3Static> | null = null;

/** The WebAssembly build is loaded once, on first use, so that pages without cached pictures never fetch it. */
function sqlite(): Promise<Sqlite3Static> {
  engine ??= import("@sqlite.org/sqlite-wasm").then(({ default: init }) => init());
  return engine;
}

function entryOf(row: Record<string, unknown>): ImageIndexEntry {
  return {
    key: String(row.key),
    fileName: String(row.fileName),
    size: Number(row.size),
    storedAt: Number(row.storedAt),
  };
}

/**
 * The picture index in an SQLite database held in memory; after every change its bytes are written
 * to one file of the app's files (under a temporary name first), so the index outlives the page.
 */
export class SqliteImageIndex implements ImageIndex {
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    private readonly files: FileStore,
    private readonly path: string,
  ) {}

  /** The index stored at `path`; a missing file, or one that is no database, starts an empty index. */
  static async open(files: FileStore, path: string): Promise<SqliteImageIndex> {
    const sqlite3 = await sqlite();
    const bytes = await files.readBytes(path);
    const db = (bytes && SqliteImageIndex.restored(sqlite3, bytes)) || new sqlite3.oo1.DB(":memory:");
    db.exec(SCHEMA);
    return new SqliteImageIndex(sqlite3, db, files, path);
  }

  private static restored(sqlite3: Sqlite3Static, bytes: Uint8Array): Database | null {
    const db = new sqlite3.oo1.DB(":memory:");
    try {
      const memory = sqlite3.wasm.allocFromTypedArray(bytes);
      const { capi } = sqlite3;
      const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
      db.checkRc(capi.sqlite3_deserialize(db, "main", memory, bytes.byteLength, bytes.byteLength, flags));
      db.selectValue("SELECT count(*) FROM sqlite_master");
      return db;
    } catch {
      db.close();
      return null;
    }
  }

  async put(entry: ImageIndexEntry): Promise<void> {
    this.db.exec({
      sql: "INSERT OR REPLACE INTO images (key, file_name, size, stored_at) VALUES (?, ?, ?, ?)",
      bind: [entry.key, entry.fileName, entry.size, entry.storedAt],
    });
    await this.save();
  }

  async get(key: string): Promise<ImageIndexEntry | null> {
    const rows = this.db.selectObjects(`SELECT ${COLUMNS} FROM images WHERE key = ?`, [key]);
    return rows[0] ? entryOf(rows[0]) : null;
  }

  async list(): Promise<ImageIndexEntry[]> {
    return this.db.selectObjects(`SELECT ${COLUMNS} FROM images ORDER BY stored_at, key`).map(entryOf);
  }

  async prunable({ storedBefore, maxBytes }: ImagePrunePolicy): Promise<ImageIndexEntry[]> {
    // Newest first, the running total decides which older pictures no longer fit in the budget.
    const rows = this.db.selectObjects(
      `SELECT ${COLUMNS} FROM (
         SELECT *, sum(size) OVER (ORDER BY stored_at DESC, key DESC) AS total FROM images
       )
       WHERE (?1 IS NOT NULL AND stored_at < ?1) OR (?2 IS NOT NULL AND total > ?2)
       ORDER BY stored_at, key`,
      [storedBefore ?? null, maxBytes ?? null],
    );
    return rows.map(entryOf);
  }

  async remove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    this.db.transaction((db) => {
      for (const key of keys) db.exec({ sql: "DELETE FROM images WHERE key = ?", bind: [key] });
    });
    await this.save();
  }

  async clear(): Promise<void> {
    this.db.exec("DELETE FROM images");
    await this.save();
  }

  /** Saves run one after the other, each with the database as it is when its turn comes. */
  private save(): Promise<void> {
    const next = this.saving.then(async () => {
      const bytes = this.sqlite3.capi.sqlite3_js_db_export(this.db);
      const partial = `${this.path}.part`;
      await this.files.writeBytes(partial, bytes);
      await this.files.rename(partial, this.path);
    });
    this.saving = next.catch(() => undefined);
    return next;
  }
}
