/*
 * Checks the bit that separates whole from half Celsius degrees in a Fahrenheit panel value.
 */
import { describe, expect, it } from "vitest";
import { PanelTemperatureUtils } from "./panel_temperature_utils";

/**
 * The rounded conversions of 16 to 31 °C, such as 17 °C: 62.6 becomes 63.
 */
const WHOLE_CELSIUS_16_TO_31 = [61, 63, 64, 66, 68, 70, 72, 73, 75, 77, 79, 81, 82, 84, 86, 88];

describe("PanelTemperatureUtils.calculateZoneBit", () => {
  it("is 0 for the Fahrenheit value of every whole Celsius degree from 16 to 31", () => {
    expect(
      WHOLE_CELSIUS_16_TO_31.map((value) => PanelTemperatureUtils.calculateZoneBit(value, true)),
    ).toEqual(WHOLE_CELSIUS_16_TO_31.map(() => 0));
  });

  // 62 and 80 come from 16.5 and 26.5 °C; 60 and 89 lie outside the range.
  it.each([60, 62, 65, 80, 87, 89, 90, 79.5])("is 1 for %j, a half degree or off the range", (value) => {
    expect(PanelTemperatureUtils.calculateZoneBit(value, true)).toBe(1);
  });

  it("is 0 for any value while the bit is switched off", () => {
    expect(PanelTemperatureUtils.calculateZoneBit(80, false)).toBe(0);
  });
});
