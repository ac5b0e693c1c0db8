import type Database from "better-sqlite3";

export interface JsonDocument {
  key: string;
  value: unknown;
}

/**
 * A stored document whose text no longer reads as JSON (a damaged page, a hand edit gone wrong). The
 * cloud answers an error for it and never writes over it: what it held may still be saved by hand.
 */
export class StoredDocumentUnreadable extends Error {
  override name = "StoredDocumentUnreadable";

  constructor(area: string, key: string) {
    super(
      `The stored document ${area}/${key} does not read as JSON; the simulated cloud leaves it as it is. ` +
        "Mend or remove it in the data file, then restart the cloud.",
    );
  }
}

interface Row {
  area: string;
  key: string;
  json: string;
}

function storedValue(row: Row): unknown {
  try {
    if (typeof row.json === "string") return JSON.parse(row.json);
  } catch {
    // Refused below, as a document that is not text is.
  }
  throw new StoredDocumentUnreadable(row.area, row.key);
}

function readsAsJson(row: Row): boolean {
  try {
    storedValue(row);
    return true;
  } catch {
    return false;
  }
}

/** Every stored document that does not read as JSON, as "area/key". */
export function unreadableDocuments(db: Database.Database): string[] {
  return db
    .prepare<[], Row>("SELECT area, key, json FROM documents ORDER BY area, key")
    .all()
    .filter((row) => !readsAsJson(row))
    .map((row) => `${row.area}/${row.key}`);
}

// Free-form JSON kept per area and key, for areas whose data needs no tables of its own. Values come back as
// `unknown` (a hand-edited file may hold anything), to be read with the tolerant readers; a missing
// document is `undefined`, and one whose text does not read is refused, never taken as missing.
export class JsonDocuments {
  private readonly db: Database.Database;

  constructor(db: Database.Database) {
    this.db = db;
  }

  private row(area: string, key: string): Row | undefined {
    return this.db
      .prepare<[string, string], Row>("SELECT area, key, json FROM documents WHERE area = ? AND key = ?")
      .get(area, key);
  }

  get(area: string, key: string): unknown {
    const row = this.row(area, key);
    return row === undefined ? undefined : storedValue(row);
  }

  put(area: string, key: string, value: unknown): void {
    this.db.transaction(() => {
      const stored = this.row(area, key);
      if (stored !== undefined) storedValue(stored);
      this.db
        .prepare(
          `INSERT INTO documents (area, key, json) VALUES (?, ?, ?)
           ON CONFLICT (area, key) DO UPDATE SET json = excluded.json`,
        )
        .run(area, key, JSON.stringify(value) ?? "null");
    })();
  }

  list(area: string): JsonDocument[] {
    return this.db
      .prepare<[string], Row>("SELECT area, key, json FROM documents WHERE area = ? ORDER BY key")
      .all(area)
      .map((row) => ({ key: row.key, value: storedValue(row) }));
  }

  remove(area: string, key: string): boolean {
    return this.db.transaction(() => {
      const stored = this.row(area, key);
      if (stored === undefined) return false;
      storedValue(stored);
      return this.db.prepare("DELETE FROM documents WHERE area = ? AND key = ?").run(area, key).changes > 0;
    })();
  }
}
