/*
 * Checks signing in and token renewal against a real token store in a temporary folder, with the
 * clock under the test's control. Each case builds its own store and sessions through one helper,
 * moves the date where lifetimes matter, and leaves closing the store to the shared clean-up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { md5Hex } from "../../src/platform/md5";
import { TokenStore } from "../auth/token_store";
import { devcloudConfig } from "../config";
import { CloudStore } from "../store/cloud_store";
import { SEED_USER } from "../store/seed_data";
import { temporaryFolders } from "../test_support/temp_folder";
import { EarphoneSessions } from "./earphone_sessions";

const { accountPhone, accountPassword, tokenLifetimeMs, refreshLifetimeMs, devToken } =
  devcloudConfig.earphones;
const tempFolder = temporaryFolders();
const opened: CloudStore[] = [];

afterEach(() => {
  // Restores the real clock, then empties the list while closing, so no store is closed twice.
  vi.useRealTimers();
  for (const store of opened.splice(0)) store.close();
});

function sessions() {
  // Date is faked before EarphoneSessions is built: its default clock takes Date.now at
  // construction and would otherwise keep the real one.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1_767_000_000_000);
  const store = CloudStore.open(tempFolder());
  opened.push(store);
  const tokens = new TokenStore(store);
  return { tokens, sessions: new EarphoneSessions(tokens) };
}

describe("EarphoneSessions", () => {
  // Only the password's digest signs in, not the password itself; the phone as a number fails
  // because the comparison is strict.
  it.each([
    [accountPhone, md5Hex(accountPassword), SEED_USER.userId],
    [accountPhone, accountPassword, undefined],
    [accountPhone, "wrong", undefined],
    ["13900000000", md5Hex(accountPassword), undefined],
    [Number(accountPhone), md5Hex(accountPassword), undefined],
  ])("checks the account %j / %j", (username, password, userId) => {
    expect(sessions().sessions.checkAccount(username, password)).toBe(userId);
  });

  it("renews an expired access token while the refresh token lasts, and refuses after", () => {
    const { tokens, sessions: book } = sessions();
    const login = book.login(SEED_USER.userId);
    vi.advanceTimersByTime(tokenLifetimeMs);
    expect(tokens.lookup(login.token).status).toBe("expired");
    const renewed = book.refresh(SEED_USER.userId, login.token);
    expect(renewed && tokens.lookup(renewed).status).toBe("valid");
    // Renewing an access token does not lengthen the refresh token's life, which still counts from
    // the login and is now over.
    vi.advanceTimersByTime(refreshLifetimeMs);
    expect(book.refresh(SEED_USER.userId, login.token)).toBeUndefined();
  });

  it("renews by the login's user name and SSO token right after an overseas login", () => {
    const { sessions: book } = sessions();
    const login = book.login(SEED_USER.userId);
    expect(book.refresh(accountPhone, "", login.token)).toMatch(/^[0-9a-f]{64}$/);
    expect(book.refresh(accountPhone, "", "never-issued")).toBeUndefined();
    expect(book.refresh("13900000000", "", login.token)).toBeUndefined();
  });

  it("refuses a token of another user or one it never issued", () => {
    const { sessions: book } = sessions();
    const login = book.login(SEED_USER.userId);
    // This name belongs to no known account, so it is refused whatever the token.
    expect(book.refresh("user-0002", login.token)).toBeUndefined();
    expect(book.refresh(SEED_USER.userId, "never-issued")).toBeUndefined();
  });

  it("renews the simulated host's seeded token without a sign-in", () => {
    const { tokens, sessions: book } = sessions();
    // Nobody logged in, so no refresh token exists; matching devToken takes its place, but the
    // store must still know the token as this user's.
    tokens.keep(devToken, SEED_USER.userId, 0);
    expect(book.refresh(SEED_USER.userId, devToken)).toMatch(/^[0-9a-f]{64}$/);
  });
});
