import { afterEach, describe, expect, it } from "vitest";
import { CloudStore } from "../store/cloud_store";
import { SEED_USER } from "../store/seed_data";
import { temporaryFolders } from "../test_support/temp_folder";
import { TokenStore } from "./token_store";

const tempFolder = temporaryFolders();
const opened: CloudStore[] = [];
afterEach(() => {
  for (const store of opened.splice(0)) store.close();
});

function tokenStore(dataDir: string, clock: { now: number }): TokenStore {
  const store = CloudStore.open(dataDir);
  opened.push(store);
  return new TokenStore(store, () => clock.now);
}

describe("TokenStore", () => {
  it("issues random hex tokens that are valid until their expiry and expired from then on", () => {
    const clock = { now: 1_000_000 };
    const tokens = tokenStore(tempFolder(), clock);
    const issued = tokens.issue(SEED_USER.userId, 60_000);
    expect(issued.token).toMatch(/^[0-9a-f]{64}$/);
    expect(tokens.issue(SEED_USER.userId, 60_000).token).not.toBe(issued.token);
    expect(issued.expiresAt).toBe(1_060_000);

    clock.now = 1_059_999;
    expect(tokens.lookup(issued.token)).toEqual({ status: "valid", issued });
    clock.now = 1_060_000;
    expect(tokens.lookup(issued.token)).toEqual({ status: "expired", issued });
  });

  it("tells a never-issued token apart from an expired one", () => {
    const tokens = tokenStore(tempFolder(), { now: 0 });
    expect(tokens.lookup("never-issued")).toEqual({ status: "unknown" });
    expect(tokens.lookup("")).toEqual({ status: "unknown" });
  });

  it("keeps a token of fixed value and renews its expiry when kept again", () => {
    const clock = { now: 0 };
    const tokens = tokenStore(tempFolder(), clock);
    tokens.keep("fixed-development-token", SEED_USER.userId, 100);
    clock.now = 500;
    expect(tokens.lookup("fixed-development-token").status).toBe("expired");
    tokens.keep("fixed-development-token", SEED_USER.userId, 100);
    expect(tokens.lookup("fixed-development-token").status).toBe("valid");
  });

  it("finds tokens issued before a restart on the same folder", () => {
    const dataDir = tempFolder();
    const clock = { now: 0 };
    const issued = tokenStore(dataDir, clock).issue(SEED_USER.userId, 1_000);
    opened.pop()?.close();
    expect(tokenStore(dataDir, clock).lookup(issued.token)).toEqual({ status: "valid", issued });
  });
});
