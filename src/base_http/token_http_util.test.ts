/*
 * Checks the expiry rule against the shared data that each case fills first. The clock reading is
 * passed in, so the real time plays no part.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GlobalHttpData, useGlobalHttpData } from "./global_http_data";
import { TokenHttpUtil } from "./token_http_util";

/**
 * In seconds, while the clock readings are milliseconds: E * 1000 - 1_200_000 is the first reading
 * that counts as expired.
 */
const E = 1_800_000_000;

describe("TokenHttpUtil.isTokenExpired", () => {
  beforeEach(() => useGlobalHttpData(null));

  function holding(accessToken: string | undefined, expiredDate: number | undefined) {
    GlobalHttpData.instance.accessToken = accessToken;
    GlobalHttpData.instance.expiredDate = expiredDate;
  }

  it.each([
    ["no token and no expiry", undefined, undefined, E * 1000 - 1e9, true],
    ["an expiry below 1000", "t", 999, 0, true],
    ["an empty token", "", E, E * 1000 - 1e9, true],
    ["a time just before the margin", "t", E, E * 1000 - 1_200_001, false],
    ["a time at twenty minutes before the expiry", "t", E, E * 1000 - 1_200_000, true],
  ])("with %s answers %s", (_case, token, expiry, now, expired) => {
    holding(token, expiry);
    expect(TokenHttpUtil.isTokenExpired(now)).toBe(expired);
  });
});
