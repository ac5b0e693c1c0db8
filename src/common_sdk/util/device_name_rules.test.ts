/*
 * Pins the verdicts of three independent checks on device names. The cut limits text being edited
 * to ten code units, the refusal answers when a rename is confirmed, and the storage check applies
 * whatever the dialog let through. Null means in each that the name passes as it is.
 */
import { describe, expect, it } from "vitest";
import { chinaDeviceNameCut, deviceNameRefusal, unstorableDeviceName } from "./device_name_rules";

describe("the China device-name rules", () => {
  it.each([
    ["一二三四五六七八九十", null],
    ["一二三四五六七八九十壹", "一二三四五六七八九十"],
    ["a".repeat(150), "a".repeat(10)],
    // Lengths are code units: an emoji counts two.
    ["冰箱😀😀😀😀😀", "冰箱😀😀😀😀"],
    ["", null],
  ])("editing %j is cut to %j", (text, cut) => {
    expect(chinaDeviceNameCut(text)).toBe(cut);
  });

  // The expected reasons depend on the order of the checks: empty and duplicate apply with the
  // character check on or off, while "invalid" needs it on. So "RF-1" is refused for its hyphen,
  // yet "Kitchen RF-1" passes with the check off.
  it.each([
    ["", true, "empty"],
    ["", false, "empty"],
    ["厨房冰箱", true, "duplicate"],
    ["厨房冰箱", false, "duplicate"],
    ["卧室 冰箱", true, "invalid"],
    ["RF-1", true, "invalid"],
    ["Ａ冰箱", true, "invalid"],
    ["冰箱。", true, "invalid"],
    ["卧室Rf2", true, null],
    ["Kitchen RF-1", false, null],
    ["   ", false, null],
  ])("confirming %j (characters checked: %s) is refused as %s", (text, checks, refusal) => {
    // The current name is the same for every row, so only 厨房冰箱 itself can be a duplicate. Three
    // spaces pass here because only the zero-length text counts as empty; unstorableDeviceName is
    // what refuses blanks.
    expect(deviceNameRefusal(text, "厨房冰箱", checks)).toBe(refusal);
  });
});

describe("names that cannot be stored", () => {
  it.each([
    ["Bedroom AC", null],
    ["卧室😀", null],
    ["  ", "empty"],
    ["\u200b\u200c\u200d\u2060\ufeff", "empty"],
    ["\u200b \u00ad", "empty"],
    ["卧室\u0000空调", "invalid"],
    ["Bed\ud800room", "invalid"],
    ["Bed\udc00room", "invalid"],
    ["卧室\t空调", "invalid"],
    ["\u3164", "empty"],
    ["\uFFA0\u115F", "empty"],
    ["\u2800", "empty"],
    ["\u034F", "empty"],
    ["\uFE0F", "empty"],
    ["\uE000", "empty"],
    ["\u0378", "empty"],
    ["卧室\u2028空调", "invalid"],
    ["卧室\uE000", "invalid"],
    ["卧室\u0378", "invalid"],
    ["客厅\u202E调空", "invalid"],
    ["客厅\u2067空调\u2069", "invalid"],
    ["Café", null],
    ["Cafe\u0301", null],
    ["卧室❤️", null],
    ["书房👩🏽‍💻", null],
    ["卧室❤️‍🔥", null],
    ["卧室\u200b空调", "invalid"],
    ["卧室空调\u200c", "invalid"],
    ["\u2060卧室空调", "invalid"],
    ["卧室\ufeff空调", "invalid"],
    ["卧室\u00ad空调", "invalid"],
    ["卧室\u3164空调", "invalid"],
    ["卧室\u200d空调", "invalid"],
    ["卧室\ufe0f空调", "invalid"],
  ])("%j is refused as %s", (name, refusal) => {
    expect(unstorableDeviceName(name)).toBe(refusal);
  });
});
