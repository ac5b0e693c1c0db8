/*
 * Checks that the two chart bar records turn loosely typed JSON into usable values, and that bad
 * input yields defaults instead of an error.
 */
import { describe, expect, it } from "vitest";
import { IoTBarData } from "./iot_bar_data";
import { MultiBarData } from "./multi_bar_data";

describe("MultiBarData", () => {
  it("reads a bar of the statistics", () => {
    const bar = MultiBarData.fromJson({
      x: 2,
      xText: "3月",
      values: [1.5, "2"],
      colors: [0xff49c249, 0xff47a2f9],
      dateTime: "2026年3月",
      electricityBill: "1.96",
    });
    expect(bar.toJson()).toEqual({
      x: 2,
      xText: "3月",
      values: [1.5, 2],
      colors: [0xff49c249, 0xff47a2f9],
      dateTime: "2026年3月",
      timeAlias: undefined,
      electricityBill: 1.96,
    });
    // The text "2" was read as a number, so the sum is 1.5 + 2 and not a joined text.
    expect(bar.total).toBe(3.5);
    expect(Object.isFrozen(bar) && Object.isFrozen(bar.values)).toBe(true);
  });

  it("reads wrong types as absent", () => {
    const bar = MultiBarData.fromJson({
      x: 1.5,
      xText: 3,
      values: "1,2",
      colors: [null, 7],
      dateTime: 20260301,
    });
    // The fractional `x` is not cut to 1 but falls back to 0. In the colours only the null is
    // dropped, and 7 stays.
    expect(bar).toMatchObject({ x: 0, xText: "", values: [], colors: [7], dateTime: undefined });
  });
});

describe("IoTBarData", () => {
  it.each([
    {
      json: { x: "4", xText: "12/4", y: 37.5, tipTitle: "12月4日", tipValue: "37分钟" },
      x: 4,
      y: 37.5,
      title: "12月4日",
    },
    { json: { x: null, y: "abc", tipTitle: 5 }, x: 0, y: 0, title: "" },
  ])("reads $json", ({ json, x, y, title }) => {
    // `show` is in neither input, so true is its default.
    expect(IoTBarData.fromJson(json)).toMatchObject({ x, y, tipTitle: title, show: true });
  });
});
