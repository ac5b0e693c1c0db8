import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import type { DevicePropertyReader } from "../device/device_property_reader";
import { showsFahrenheit } from "./temperature_utils";

/** The set temperature in the unit the device shows; a device with one unit only always answers that one. */
export const DeviceShawdowViewModelTemperatureExtension = {
  getOptionalTemperatureProperty(model: DevicePropertyReader): DeviceProperty | null {
    const celsius = model.getDeviceProperty("targetTemperature");
    const fahrenheit = model.getDeviceProperty("targetFahrenheitTemp");
    return showsFahrenheit(model) ? (fahrenheit ?? celsius) : (celsius ?? fahrenheit);
  },

  getTemperatureProperty(model: DevicePropertyReader): DeviceProperty {
    const property = DeviceShawdowViewModelTemperatureExtension.getOptionalTemperatureProperty(model);
    if (property === null) throw new Error("Temperature property is not available");
    return property;
  },
};
