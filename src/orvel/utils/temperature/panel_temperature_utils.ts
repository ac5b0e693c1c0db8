import { TemperatureUtils } from "./temperature_utils";

/** The Fahrenheit values of the whole Celsius degrees that the panel sets, 16 to 31. */
const WHOLE_CELSIUS_FAHRENHEIT: ReadonlySet<number | undefined> = new Set(
  Array.from({ length: 16 }, (_, offset) => TemperatureUtils.convertToFah(16 + offset)),
);

export const PanelTemperatureUtils = {
  /**
   * A panel timer saved in Fahrenheit cannot tell 26 °C from 26.5 °C by its value alone, so it
   * carries this bit: 1 when the value stands for a half Celsius degree, 0 otherwise or when the
   * caller has the bit switched off.
   */
  calculateZoneBit(fahrenheit: number, enabled: boolean): 0 | 1 {
    if (!enabled) return 0;
    return WHOLE_CELSIUS_FAHRENHEIT.has(fahrenheit) ? 0 : 1;
  },
};
