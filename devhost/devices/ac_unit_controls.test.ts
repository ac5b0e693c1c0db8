/*
 * Checks the limits of `nextInputPowers`: 1400 + 400 is cut to 1500 W solar, which leaves the grid
 * 0, not -300.
 */
import { describe, expect, it } from "vitest";
import { nextInputPowers } from "./ac_unit_controls";

describe("a varying solar unit", () => {
  it.each([
    [300, 100, 400, 800],
    [100, -250, 0, 1200],
    [1400, 400, 1500, 0],
    [600, 0.4, 600, 600],
  ])("from %s W of sun moved by %s gives %s W solar and %s W grid", (solar, step, next, grid) => {
    expect(nextInputPowers(solar, step)).toEqual({ solar: next, grid });
  });
});
