import type { DevicePropertyReader } from "../device/device_property_reader";
import { showsFahrenheit, TemperatureUtils } from "./temperature_utils";

const CELSIUS = "targetTemperature";
const FAHRENHEIT = "targetFahrenheitTemp";

/** What the paired write needs of the device model: its properties and its one way to write them. */
export interface TemperatureControlTarget extends DevicePropertyReader {
  setProperty(identifier: string, value: unknown, extra?: Readonly<Record<string, unknown>>): void;
}

/** A set temperature in the unit it was given, and the same temperature in the other unit. */
export interface PairedTemperature {
  readonly identifier: string;
  readonly value: number;
  readonly other: { readonly identifier: string; readonly value: number | undefined };
  /** The other unit's value as extra values of the write; none when it cannot be converted. */
  readonly extra: Readonly<Record<string, number>> | undefined;
}

/**
 * The two temperature properties of one set temperature: a Fahrenheit value gets its Celsius
 * conversion (whole degrees when `reader`'s Celsius step is whole), a Celsius value its Fahrenheit one.
 */
export function pairedTemperature(
  value: number,
  fahrenheit: boolean,
  reader: DevicePropertyReader,
): PairedTemperature {
  const other = fahrenheit
    ? { identifier: CELSIUS, value: TemperatureUtils.convertToCel(value, reader) }
    : { identifier: FAHRENHEIT, value: TemperatureUtils.convertToFah(value) };
  return {
    identifier: fahrenheit ? FAHRENHEIT : CELSIUS,
    value,
    other,
    extra: other.value === undefined ? undefined : { [other.identifier]: other.value },
  };
}

/** The device model's temperature write: both units travel in one control. */
export const DeviceTemperatureControl = {
  /**
   * `value` is in the unit the device shows (Celsius without a unit). A device that lacks the
   * property of that unit gets the converted value in the other unit alone.
   */
  setTemperatureProperty(model: TemperatureControlTarget, value: number): void {
    const paired = pairedTemperature(value, showsFahrenheit(model), model);
    if (model.getDeviceProperty(paired.identifier) !== null) {
      model.setProperty(paired.identifier, paired.value, paired.extra);
    } else if (paired.other.value !== undefined) {
      model.setProperty(paired.other.identifier, paired.other.value);
    }
  },
};
