/*
 * Checks formatListenNum in two languages, as the unit after the figure comes from the
 * translations. Each group loads its language before its cases run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { formatListenNum } from "./qq_music_listen_count";

describe("the listen count", () => {
  beforeAll(async () => {
    await startOrvelTranslations("zh_CN");
  });

  // The count is rounded to tenths of ten thousand: 12500 gives 12.5, then 13, shown as 1.3, and
  // 99999 carries over to 10.0. Text that is not a whole number counts as 0.
  it.each([
    ["9999", "9999"],
    ["10000", "1.0万"],
    ["12345", "1.2万"],
    ["12500", "1.3万"],
    ["99999", "10.0万"],
    ["1234567", "123.5万"],
    ["abc", "0"],
    ["", "0"],
    ["1.5", "0"],
    ["-20", "-20"],
  ])("shows %j as %j", (listenNum, shown) => {
    expect(formatListenNum(listenNum)).toBe(shown);
  });
});

describe("the listen count in English", () => {
  beforeAll(async () => {
    await startOrvelTranslations("en");
  });

  it.each([
    ["9999", "9999"],
    ["10000", "1.0×10K"],
    ["12500", "1.3×10K"],
    ["125000", "12.5×10K"],
    ["1234567", "123.5×10K"],
  ])("shows %j as %j", (listenNum, shown) => {
    expect(formatListenNum(listenNum)).toBe(shown);
  });
});
