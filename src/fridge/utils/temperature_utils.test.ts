/*
 * Checks both temperature conversions, with values inside the panel tables and outside them.
 */
import { expect, it } from "vitest";
import { TemperatureUtils } from "./temperature_utils";

// 50 is not in the table: (50 - 32) * 5 / 9 = 10.
it.each([
  [50, 10],
  [-9, -23],
  [0, -18],
  [43, 6],
  [33, 1],
  [-12, -24],
  [6, -14],
])("reads %i °F as %i °C", (f, c) => {
  expect(TemperatureUtils.fahrenheitToCelsius(f)).toBe(c);
});

// -10 and -9 °F both show as -23 °C; the way back gives -9, the later entry.
it.each([
  [-23, -9],
  [-18, 0],
  [2, 36],
  [6, 43],
  [10, 50],
  [-25, -13],
  [-14, 7],
  [0, 32],
])("reads %i °C as %i °F", (c, f) => {
  expect(TemperatureUtils.celsiusToFahrenheit(c)).toBe(f);
});
