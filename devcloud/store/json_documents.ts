import type Database from "better-sqlite3";
import { parseJson } from "../tolerant_read";

export interface JsonDocument {
  key: string;
  value: unknown;
}

// Free-form JSON kept per area and key, for areas whose data needs no tables of its own. Values come back as
// `unknown` (a hand-edited file may hold anything), to be read with the tolerant readers.
export class JsonDocuments {
  private readonly db: Database.Database;

  constructor(db: Database.Database) {
    this.db = db;
  }

  get(area: string, key: string): unknown {
    const row = this.db
      .prepare<[string, string], { json: string }>("SELECT json FROM documents WHERE area = ? AND key = ?")
      .get(area, key);
    return row === undefined ? undefined : parseJson(row.json);
  }

  put(area: string, key: string, value: unknown): void {
    this.db
      .prepare(
        `INSERT INTO documents (area, key, json) VALUES (?, ?, ?)
         ON CONFLICT (area, key) DO UPDATE SET json = excluded.json`,
      )
      .run(area, key, JSON.stringify(value) ?? "null");
  }

  list(area: string): JsonDocument[] {
    return this.db
      .prepare<[string], { key: string; json: string }>(
        "SELECT key, json FROM documents WHERE area = ? ORDER BY key",
      )
      .all(area)
      .map((row) => ({ key: row.key, value: parseJson(row.json) }));
  }

  remove(area: string, key: string): boolean {
    return this.db.prepare("DELETE FROM documents WHERE area = ? AND key = ?").run(area, key).changes > 0;
  }
}
