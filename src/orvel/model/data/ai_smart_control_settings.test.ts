import { describe, expect, it } from "vitest";
import { AISmartControlSettings, CommandCategorySwitchItem } from "./ai_smart_control_settings";

describe("AISmartControlSettings.fromJson", () => {
  it.each([
    [1, true],
    [true, true],
    ["1", false],
    [0, false],
    [false, false],
    [undefined, false],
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
        switchStatus: 0,
        commandCategory: "wind",
      },
    ]);
  });

  it("refuses a category that is no object", () => {
    expect(() => AISmartControlSettings.fromJson({ commandCategorySwitches: [{}, "x"] })).toThrow(TypeError);
  });
});

describe("CommandCategorySwitchItem._toInt", () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [2, 2],
    [true, 1],
    [false, 0],
    ["1", 1],
    [" 1", 0],
    ["on", 0],
    ["1.0", 0],
    [1.5, 0],
  ])("%j reads as %i", (value, expected) => {
    expect(CommandCategorySwitchItem._toInt(value)).toBe(expected);
  });
});
