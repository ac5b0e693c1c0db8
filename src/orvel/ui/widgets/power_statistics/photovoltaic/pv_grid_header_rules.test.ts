/*
 * Pins the texts of the two input boxes, each row giving grid and solar power, the off flag and
 * the expected power and share per box, and then the boxes' shift under a tall status bar.
 */
import { describe, expect, it } from "vitest";
import { pvInputFigures, pvInputOffset } from "./pv_grid_header_rules";

describe("the live input boxes", () => {
  it.each([
    ["grid 300, solar 100", 300, 100, false, ["300 W", "75.00%"], ["100 W", "25.00%"]],
    ["grid 2, solar 1", 2, 1, false, ["2 W", "66.67%"], ["1 W", "33.33%"]],
    ["a negative grid report", -50, 200, false, ["0 W", "0.00%"], ["200 W", "100.00%"]],
    ["nothing drawn", 0, 0, false, ["0 W", "0.00%"], ["0 W", "0.00%"]],
    ["nothing reported", null, null, false, ["0 W", "0.00%"], ["0 W", "0.00%"]],
    ["a unit that is off", 300, 100, true, ["-- W", "--%"], ["-- W", "--%"]],
  ] as const)("%s", (_, grid, solar, off, [gridPower, gridShare], [solarPower, solarShare]) => {
    const figures = pvInputFigures(grid, solar, off);
    expect(figures.grid).toEqual({ power: gridPower, share: gridShare });
    expect(figures.solar).toEqual({ power: solarPower, share: solarShare });
  });

  // The first 44 units cost nothing and the shift stops at 12: 50 gives 6, while 70 would give 26
  // and is cut to 12.
  it.each([
    [40, 0],
    [44, 0],
    [50, 6],
    [56, 12],
    [70, 12],
  ])("a status bar %s units high moves the boxes down %s", (bar, offset) => {
    expect(pvInputOffset(bar)).toBe(offset);
  });
});
