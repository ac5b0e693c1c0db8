/*
 * Keeps a test's properties in a real shadow: `set` fills its map and the lookups read that map on
 * each call, so a property set later is found at once. Setting one does not notify;
 * `notifyListeners` is a separate call that just counts. The helpers at the end build values to
 * put in.
 */
import { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../iot_sdk/model/data/device_shadow";
import { DoubleValue, IntValue, type PropertyValue } from "../../iot_sdk/model/data/property_value";
import { ExistStatus } from "../model/data/body_sensing_enums";
import { Capability } from "../model/data/capability";

/**
 * A device model reduced to its shadow: the properties a test gives, and the lookups of the
 * device layer over them.
 */
export class FakeAcDevice {
  readonly deviceShadow = new DeviceShadow();
  notified = 0;

  constructor(properties: Readonly<Record<string, PropertyValue>> = {}) {
    for (const [identifier, value] of Object.entries(properties)) this.set(identifier, value);
  }

  /**
   * Puts a new property in place of the old one, so a reference kept from an earlier call no
   * longer follows the device.
   */
  set(identifier: string, value: PropertyValue): DeviceProperty {
    const property = new DeviceProperty(value, identifier, { realData: true });
    this.deviceShadow.propertyMap.set(identifier, property);
    return property;
  }

  getDeviceProperty(identifier: string): DeviceProperty | null {
    return this.deviceShadow.propertyMap.get(identifier) ?? null;
  }

  hasAllProperty(...identifiers: string[]): boolean {
    // `every` is true for an empty list, so without the length check a call with no identifiers
    // would answer true.
    return identifiers.length > 0 && identifiers.every((id) => this.getDeviceProperty(id) !== null);
  }

  hasAnyProperty(...identifiers: string[]): boolean {
    return identifiers.some((id) => this.getDeviceProperty(id) !== null);
  }

  notifyListeners(): void {
    this.notified++;
  }
}

/** The `capabilities` value of a unit reporting these codes. */
export function capabilities(...codes: number[]): PropertyValue {
  return codes.map((code) => {
    const member = Capability.byValue(code);
    // An unknown code throws here, so the list has one member for each code given.
    if (!member) throw new Error(`No capability ${code}`);
    return member;
  });
}

export const exists: PropertyValue = ExistStatus.exist;
export const real = (value: number, range: { min?: number; max?: number; step?: number } = {}) =>
  new DoubleValue({ value, ...range });
export const integer = (value: number, range: { min?: number; max?: number; step?: number } = {}) =>
  new IntValue({ value, ...range });
