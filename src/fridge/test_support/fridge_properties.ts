import { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue, type PropertyEnumMember } from "../../iot_sdk/model/data/property_value";
import type { CabinWriter } from "../utils/cabin_utils";

const propertyValue = (value: number | PropertyEnumMember) => {
  if (typeof value !== "number") return value;
  return Number.isInteger(value) ? new IntValue({ value }) : new DoubleValue({ value });
};

/** A device that has exactly the given properties, and remembers what was written to it. */
export function fridgeProperties(values: Readonly<Record<string, number | PropertyEnumMember>>) {
  const properties = new Map(
    Object.entries(values).map(([identifier, value]) => [
      identifier,
      new DeviceProperty(propertyValue(value), identifier),
    ]),
  );
  const writes: [string, unknown][] = [];
  const model: CabinWriter = {
    getDeviceProperty: (identifier) => properties.get(identifier) ?? null,
    setProperty: async (identifier, value) => {
      writes.push([identifier, value]);
      return true;
    },
  };
  return { model, writes };
}
