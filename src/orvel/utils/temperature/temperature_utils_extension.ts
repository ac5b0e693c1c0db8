import { type DevicePropertyReader, isSwitchOn } from "../device/device_property_reader";
import { showsFahrenheit } from "./temperature_utils";

/** The set temperature of the eight-degree heating mode, in each unit. */
const EIGHT_DEGREE_HEATING = { celsius: "8", fahrenheit: "46" } as const;

/** Halves away from zero; never -0, which would be written "-0". */
function roundHalfAwayFromZero(value: number): number {
  return (value < 0 ? -Math.round(-value) : Math.round(value)) + 0;
}

/** The temperature texts the pages show; `TemperatureUtils` keeps the unit conversions. */
export const TemperatureUtilsExtension = {
  /** One decimal when the value has a fraction (26.24 gives "26.2"), else the whole number (26.0 gives "26"). */
  formatRawTooltipValue(value: number): string {
    return value % 1 === 0 ? String(value + 0) : value.toFixed(1);
  },

  /**
   * The value snapped to the step, as the temperature controls show it: a whole step cuts down to
   * the whole degree ("26"); another step rounds to its nearest multiple, halves away from zero, with
   * one decimal ("26.5").
   */
  convertValidValue(value: number, step: number): string {
    if (step % 1 === 0) return String(Math.floor(value) + 0);
    return (roundHalfAwayFromZero(value / step) * step).toFixed(1);
  },

  /** Nothing unless the eight-degree heating mode is on. */
  eightHotText(model: DevicePropertyReader): string | undefined {
    if (!isSwitchOn(model.getDeviceProperty("eightAddHot"))) return undefined;
    return showsFahrenheit(model) ? EIGHT_DEGREE_HEATING.fahrenheit : EIGHT_DEGREE_HEATING.celsius;
  },
};
