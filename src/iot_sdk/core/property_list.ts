import type { DeviceProperty } from "../model/data/device_property";
import type { DeviceShadow } from "../model/data/device_shadow";
import { isPropertyEnumMember, type PlainValue } from "../model/data/property_value";

const STRUCT_SEPARATOR = "#";

/** A value as requests carry it: a member's code, a list of codes, or the held text or number. */
export type WireValue = number | string | readonly number[];

export function wireValueOf(plain: PlainValue): WireValue {
  if (Array.isArray(plain)) return plain.map((member) => member.value);
  if (isPropertyEnumMember(plain)) return plain.value;
  return plain as number | string;
}

export const wireValue = (property: DeviceProperty): WireValue => wireValueOf(property.plainValue);

export const isLocalIdentifier = (identifier: string): boolean => identifier.startsWith("xLocal");

/** The struct and member of "<struct>#<member>"; a third part is dropped. Null without "#". */
function structMember(identifier: string): readonly [string, string] | null {
  const parts = identifier.split(STRUCT_SEPARATOR);
  return parts.length < 2 ? null : [parts[0] ?? "", parts[1] ?? ""];
}

export type PropertyListElement = Readonly<Record<string, unknown>>;

function element(identifier: string, value: WireValue): PropertyListElement {
  const member = structMember(identifier);
  return member === null ? { [identifier]: value } : { [member[0]]: { [member[1]]: value } };
}

/**
 * The property list of a device request: one single-entry element per identifier, the first place
 * of a repeat kept. A write of any struct member carries every other struct member of the shadow
 * with its current value, since the device takes a struct as a whole.
 */
export function propertyList(
  shadow: DeviceShadow,
  properties: readonly DeviceProperty[],
): PropertyListElement[] {
  const values = new Map<string, WireValue>();
  for (const property of properties) {
    if (!values.has(property.identifier)) values.set(property.identifier, wireValue(property));
  }
  const list = [...values].map(([identifier, value]) => element(identifier, value));
  const writtenMembers = [...values.keys()].filter((identifier) => structMember(identifier) !== null);
  if (writtenMembers.length === 0) return list;
  for (const [identifier, property] of shadow.propertyMap) {
    if (identifier.includes(STRUCT_SEPARATOR) && !values.has(identifier)) {
      list.push(element(identifier, wireValue(property)));
    }
  }
  return list;
}

/** Identifier to value, a later repeat overwriting the earlier one in its place. */
export function settingMap(properties: readonly DeviceProperty[]): Record<string, WireValue> {
  const map = new Map<string, WireValue>();
  for (const property of properties) map.set(property.identifier, wireValue(property));
  return Object.fromEntries(map);
}
