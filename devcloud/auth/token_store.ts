import { randomBytes } from "node:crypto";
import type { CloudStore } from "../store/cloud_store";

export interface IssuedToken {
  token: string;
  userId: string;
  expiresAt: number;
}

export type TokenLookup =
  | { status: "valid"; issued: IssuedToken }
  | { status: "unknown" }
  | { status: "expired"; issued: IssuedToken };

const TOKENS_SQL = `
  CREATE TABLE tokens (
    token TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (user_id),
    expires_at INTEGER NOT NULL
  )`;

// Access tokens with their expiry in milliseconds since the epoch. Expired tokens stay stored, so that a
// client is told its token ran out rather than that it was never issued.
export class TokenStore {
  private readonly store: CloudStore;
  private readonly now: () => number;

  constructor(store: CloudStore, now: () => number = Date.now) {
    this.store = store;
    this.now = now;
    store.migrate("tokens table", TOKENS_SQL);
  }

  issue(userId: string, lifetimeMs: number): IssuedToken {
    return this.keep(randomBytes(32).toString("hex"), userId, lifetimeMs);
  }

  // For a token whose value is a setting (the seeded development token): stored as given, expiry renewed.
  keep(token: string, userId: string, lifetimeMs: number): IssuedToken {
    const issued = { token, userId, expiresAt: this.now() + lifetimeMs };
    this.store.db
      .prepare(
        `INSERT INTO tokens (token, user_id, expires_at) VALUES (@token, @userId, @expiresAt)
         ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, expires_at = excluded.expires_at`,
      )
      .run(issued);
    return issued;
  }

  lookup(token: string): TokenLookup {
    const issued = this.store.db
      .prepare<[string], IssuedToken>(
        "SELECT token, user_id AS userId, expires_at AS expiresAt FROM tokens WHERE token = ?",
      )
      .get(token);
    if (issued === undefined) return { status: "unknown" };
    return this.now() < issued.expiresAt ? { status: "valid", issued } : { status: "expired", issued };
  }
}
