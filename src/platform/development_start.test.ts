/*
 * Checks which query parameters are read and in which builds. The first table runs under the test
 * run's own environment; the second sets its own, which `afterEach` takes back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { developmentStartParameter } from "./development_start";

afterEach(() => vi.unstubAllEnvs());

/**
 * `china` sits inside the encoded route and `oversea` in the start's own parameter, so reading the
 * wrong one shows.
 */
const SEARCH = "?route=%2Fvexo%2Fac%2Fhome%3FpageMode%3Dchina&devPageMode=oversea&devLocale=en";

describe("developmentStartParameter", () => {
  it.each([
    ["pageMode", SEARCH, "oversea"],
    ["locale", SEARCH, "en"],
    // A route's own query is the route's, not the start's.
    ["pageMode", "?route=%2Fvexo%2Fac%2Fhome%3FdevPageMode%3Doversea", null],
    ["locale", "?devlocale=en&locale=en", null],
    ["locale", "", null],
  ] as const)("reads %s from %j as %j", (setting, search, expected) => {
    expect(developmentStartParameter(setting, search)).toBe(expected);
  });

  it.each([
    { DEV: false, MODE: "suite", expected: "oversea" },
    { DEV: false, MODE: "production", expected: null },
    { DEV: false, MODE: "staging", expected: null },
  ])("in a build of mode $MODE reads $expected", ({ DEV, MODE, expected }) => {
    // DEV is false in each row, since true would be enough by itself and hide what MODE decides.
    vi.stubEnv("DEV", DEV);
    vi.stubEnv("MODE", MODE);
    expect(developmentStartParameter("pageMode", SEARCH)).toBe(expected);
  });
});
