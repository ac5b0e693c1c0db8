/*
 * Checks where lineBreakUnits splits Latin, Chinese and mixed text, and that joining the pieces
 * gives the text back.
 */
import { expect, it } from "vitest";
import { lineBreakUnits } from "./line_break_units";

// In "2026-12-31 -5" no hyphen splits, because a digit follows each one; the only break is after
// the space.
it.each([
  { text: "Fan speed 60%", units: ["Fan ", "speed ", "60%"] },
  { text: "Energy-saving cooling", units: ["Energy-", "saving ", "cooling"] },
  { text: "2026-12-31 -5", units: ["2026-12-31 ", "-5"] },
  { text: "电暖器(次卧)", units: ["电", "暖", "器", "(次", "卧)"] },
  { text: "本月用电，约 3.5 kWh。", units: ["本", "月", "用", "电，", "约 ", "3.5 ", "kWh。"] },
  { text: "「设备」控制", units: ["「设", "备」", "控", "制"] },
  { text: "Room 客厅", units: ["Room ", "客", "厅"] },
  { text: "", units: [] },
])("breaks $text as the browser may", ({ text, units }) => {
  expect(lineBreakUnits(text)).toEqual(units);
  expect(lineBreakUnits(text).join("")).toBe(text);
});
