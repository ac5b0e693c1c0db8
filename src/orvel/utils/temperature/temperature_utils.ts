import { Log } from "../../../common_sdk/util/log";
import { DoubleValue, IntValue } from "../../../iot_sdk/model/data/property_value";
import { valueText } from "../../../iot_sdk/util/value_text";
import { parseDecimalText, parseIntegerText } from "../../../platform/json_read";
import { TemperatureType } from "../../model/data/device_property_enums";
import { type DevicePropertyReader, memberOf } from "../device/device_property_reader";

const TAG = "TemperatureUtils";

/** The whole Fahrenheit degrees read to the half Celsius degree; every other value to the whole degree. */
const HALF_DEGREE_FAHRENHEIT_MIN = -4;
const HALF_DEGREE_FAHRENHEIT_MAX = 176;

/** Halves away from zero; never answers -0, which number formatting would show as "-0". */
function roundHalfAwayFromZero(value: number): number {
  return (value < 0 ? -Math.round(-value) : Math.round(value)) + 0;
}

const truncate = (value: number): number => Math.trunc(value) + 0;

/** The whole Fahrenheit degree of a Celsius value. */
function celsiusToFahrenheit(celsius: number): number {
  return roundHalfAwayFromZero((celsius * 9) / 5 + 32);
}

/**
 * The text a value is looked up by: a number has no trailing ".0" (80.0 reads "80"), a text stays as
 * it was given ("80.0"), so that the two can convert differently. Nothing for any other value.
 */
function lookupText(value: unknown): string | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === "string" ? value : undefined;
}

function readNumber(value: unknown): { text: string; number: number } | undefined {
  const text = lookupText(value);
  const number = text === undefined ? undefined : parseDecimalText(text);
  return text === undefined || number === undefined ? undefined : { text, number };
}

/** A whole degree written plainly ("80", not "+80", "080" or "80.0") within the half-degree range. */
function isHalfDegreeFahrenheit(text: string): boolean {
  const degree = parseIntegerText(text);
  return (
    degree !== undefined &&
    String(degree) === text &&
    degree >= HALF_DEGREE_FAHRENHEIT_MIN &&
    degree <= HALF_DEGREE_FAHRENHEIT_MAX
  );
}

function hasWholeStep(model: DevicePropertyReader): boolean {
  const value = model.getDeviceProperty("targetTemperature")?.value;
  const step = value instanceof DoubleValue || value instanceof IntValue ? value.step : null;
  return step !== null && step % 1 === 0;
}

/** True when the device shows Fahrenheit. */
export function showsFahrenheit(model: DevicePropertyReader): boolean {
  return memberOf(model.getDeviceProperty("temperatureType"), TemperatureType) === TemperatureType.fahrenheit;
}

/** Celsius and Fahrenheit conversion as the device counts it, and the unit the device shows. */
export const TemperatureUtils = {
  /** A Celsius value (number or numeric text) in whole Fahrenheit degrees; undefined when it is no number. */
  convertToFah(value: unknown): number | undefined {
    const read = readNumber(value);
    if (read === undefined) {
      Log.e(TAG, `convertToFah value:${valueText(value)} not mapping!`);
      return undefined;
    }
    return celsiusToFahrenheit(read.number);
  },

  /**
   * A Fahrenheit value (number or numeric text) in Celsius: to the half degree for a plainly
   * written whole degree from -4 to 176, else cut to the whole degree; cut again to the whole degree
   * when the device sets its temperature in whole degrees. Undefined when it is no number.
   */
  convertToCel(value: unknown, model: DevicePropertyReader): number | undefined {
    const read = readNumber(value);
    if (read === undefined) {
      Log.e(TAG, `convertToCel value:${valueText(value)} not mapping!`);
      return undefined;
    }
    const celsius = ((read.number - 32) * 5) / 9;
    const converted = isHalfDegreeFahrenheit(read.text)
      ? roundHalfAwayFromZero(celsius * 2) / 2
      : truncate(celsius);
    return hasWholeStep(model) ? truncate(converted) : converted;
  },

  unit(model: DevicePropertyReader): string {
    return showsFahrenheit(model) ? "℉" : "℃";
  },
};
