import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { FileStore } from "./file_store";
import type { ImageIndex, ImageIndexEntry, ImagePrunePolicy } from "./image_index";
import { withOriginLock } from "./origin_lock";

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
 * The picture index in one file of the app's files, an SQLite database read into memory for each
 * use; a change writes its bytes back (under a temporary name first), so the index outlives the
 * page. Two pages of one profile share that file: each use reads it afresh under the origin's
 * lock, and a change is saved before the lock is let go, so neither page writes over the other's
 * rows.
 */
export class SqliteImageIndex implements ImageIndex {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly files: FileStore,
    private readonly path: string,
  ) {}

  /** The index stored at `path`; a missing file, or one that is no database, starts an empty index. */
  static async open(files: FileStore, path: string): Promise<SqliteImageIndex> {
    return new SqliteImageIndex(await sqlite(), files, path);
  }

  private static async load(sqlite3: Sqlite3Static, files: FileStore, path: string): Promise<Database> {
    const bytes = await files.readBytes(path);
    const db = (bytes && SqliteImageIndex.restored(sqlite3, bytes)) || new sqlite3.oo1.DB(":memory:");
    db.exec(SCHEMA);
    return db;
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

  /** `use` over the index as its file holds it now, one use at a time in this page and the others. */
  private fresh<T>(use: (db: Database) => T, change: "change" | "read"): Promise<T> {
    const turn = this.queue.then(() =>
      withOriginLock(`vexo.image_index.${this.path}`, async () => {
        const db = await SqliteImageIndex.load(this.sqlite3, this.files, this.path);
        try {
          const result = use(db);
          if (change === "change") await this.save(db);
          return result;
        } finally {
          db.close();
        }
      }),
    );
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  put(entry: ImageIndexEntry): Promise<void> {
    return this.fresh((db) => {
      db.exec({
        sql: "INSERT OR REPLACE INTO images (key, file_name, size, stored_at) VALUES (?, ?, ?, ?)",
        bind: [entry.key, entry.fileName, entry.size, entry.storedAt],
      });
    }, "change");
  }

  get(key: string): Promise<ImageIndexEntry | null> {
    return this.fresh((db) => {
      const rows = db.selectObjects(`SELECT ${COLUMNS} FROM images WHERE key = ?`, [key]);
      return rows[0] ? entryOf(rows[0]) : null;
    }, "read");
  }

  list(): Promise<ImageIndexEntry[]> {
    return this.fresh(
      (db) => db.selectObjects(`SELECT ${COLUMNS} FROM images ORDER BY stored_at, key`).map(entryOf),
      "read",
    );
  }

  prunable({ storedBefore, maxBytes }: ImagePrunePolicy): Promise<ImageIndexEntry[]> {
    // Newest first, the running total decides which older pictures no longer fit in the budget.
    return this.fresh(
      (db) =>
        db
          .selectObjects(
            `SELECT ${COLUMNS} FROM (
               SELECT *, sum(size) OVER (ORDER BY stored_at DESC, key DESC) AS total FROM images
             )
             WHERE (?1 IS NOT NULL AND stored_at < ?1) OR (?2 IS NOT NULL AND total > ?2)
             ORDER BY stored_at, key`,
            [storedBefore ?? null, maxBytes ?? null],
          )
          .map(entryOf),
      "read",
    );
  }

  async remove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    await this.fresh((db) => {
      db.transaction((inTransaction) => {
        for (const key of keys) inTransaction.exec({ sql: "DELETE FROM images WHERE key = ?", bind: [key] });
      });
    }, "change");
  }

  clear(): Promise<void> {
    return this.fresh((db) => {
      db.exec("DELETE FROM images");
    }, "change");
  }

  private async save(db: Database): Promise<void> {
    const bytes = this.sqlite3.capi.sqlite3_js_db_export(db);
    const partial = `${this.path}.part`;
    await this.files.writeBytes(partial, bytes);
    await this.files.rename(partial, this.path);
  }
}
