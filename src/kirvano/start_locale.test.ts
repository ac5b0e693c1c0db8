/*
 * Passes the asked locale directly, showing that matching is exact: "zh-CN" with a hyphen falls
 * back like an unknown locale.
 */
import { describe, expect, it } from "vitest";
import { startLocale } from "./start_locale";

describe("startLocale", () => {
  it.each([
    ["en", "en"],
    ["zh_CN", "zh_CN"],
    ["fr", "zh_CN"],
    ["zh-CN", "zh_CN"],
    [null, "zh_CN"],
  ])("a start that asks for %j begins in %s", (asked, expected) => {
    expect(startLocale(["zh_CN", "en"], "zh_CN", asked)).toBe(expected);
  });
});
