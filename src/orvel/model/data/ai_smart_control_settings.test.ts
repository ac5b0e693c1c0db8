/*
 * Checks how the cloud's answer becomes settings: the main flag, the list of categories and the
 * switch status of each. Values that tell no state must end as null, because off would be a claim
 * the answer never made. Categories pass three steps in order: a non-object throws, one without a
 * visible key is dropped, and a repeated key keeps its first entry.
 */
import { describe, expect, it } from "vitest";
import { AISmartControlSettings, CommandCategorySwitchItem } from "./ai_smart_control_settings";

describe("AISmartControlSettings.fromJson", () => {
  // The main flag is read more strictly than a category's status: the text "1" gives null here,
  // while _toInt reads it as 1.
  it.each([
    [1, true],
    [true, true],
    // Anything but the flag or 1 and 0 tells no state: unknown, never off.
    ["1", null],
    [0, false],
    [false, false],
    [undefined, null],
    [-999999, null],
  ])("autoInferenceSwitch %j reads as %s", (value, expected) => {
    expect(AISmartControlSettings.fromJson({ autoInferenceSwitch: value }).autoInference).toBe(expected);
  });

  it.each([["not a list"], [{}], [[]], [undefined]])(
    "commandCategorySwitches %j gives no categories",
    (value) => {
      expect(AISmartControlSettings.fromJson({ commandCategorySwitches: value }).categories).toEqual([]);
    },
  );

  it("keeps the categories in the cloud's order with their fields", () => {
    const settings = AISmartControlSettings.fromJson({
      commandCategorySwitches: [
        { categoryName: "温度", categoryIcon: "https://x/t.png", switchStatus: 1, commandCategory: "temp" },
        { categoryName: null, categoryDescription: "d", commandCategory: "wind" },
      ],
    });
    // A name of null becomes an empty text, whereas a missing description, icon or status stays
    // null, so the written form still shows what was not told.
    expect(settings.categories.map((item) => item.toJson())).toEqual([
      {
        categoryName: "温度",
        categoryDescription: null,
        categoryIcon: "https://x/t.png",
        switchStatus: 1,
        commandCategory: "temp",
      },
      {
        categoryName: "",
        categoryDescription: "d",
        categoryIcon: null,
        switchStatus: null,
        commandCategory: "wind",
      },
    ]);
  });

  it("refuses a category that is no object", () => {
    // The empty object passes the object check and would merely be dropped later for want of a
    // key; the text "x" is what throws, and no partial list is returned.
    expect(() => AISmartControlSettings.fromJson({ commandCategorySwitches: [{}, "x"] })).toThrow(TypeError);
  });

  it("leaves out a category without its key, and a key's second category", () => {
    const settings = AISmartControlSettings.fromJson({
      commandCategorySwitches: [
        { categoryName: null, switchStatus: null, commandCategory: null },
        { categoryName: "温度", switchStatus: 1, commandCategory: "temp" },
        { categoryName: "风", switchStatus: 0, commandCategory: "\u2800" },
        { categoryName: "温度副本", switchStatus: 0, commandCategory: "temp" },
      ],
    });
    // Of four entries one remains: the first has no key, the third's key is a blank character
    // without visible text, and the fourth repeats "temp". The first "temp" had status 1, so the
    // result is on.
    expect(settings.categories.map((item) => [item.categoryName, item.isOn])).toEqual([["温度", true]]);
  });
});

describe("CommandCategorySwitchItem._toInt", () => {
  // Numbers other than 0 and 1 count as unknown, and a text must be a plain integer: the leading
  // space in " 1" is enough to refuse it.
  it.each([
    [undefined, null],
    [null, null],
    [2, null],
    [-999999, null],
    [true, 1],
    [false, 0],
    ["1", 1],
    [" 1", null],
    ["on", null],
    ["1.0", null],
    [1.5, null],
  ])("%j reads as %s", (value, expected) => {
    expect(CommandCategorySwitchItem._toInt(value)).toBe(expected);
  });
});
