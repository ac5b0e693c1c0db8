/*
 * Takes flat readings of a live property and tells whether two of them differ. A reading is built
 * in one call with its lists copied, and the comparison then walks those plain fields, so it
 * neither needs the live object again nor is affected by later changes to it.
 */
import type { DeviceProperty } from "../model/data/device_property";
import {
  DoubleValue,
  IntValue,
  kindOf,
  type PlainValue,
  type PropertyEnumMember,
  type ValueKind,
} from "../model/data/property_value";

/**
 * What a page part reads of one property, copied out of the live `DeviceProperty` (whose value
 * and sets change in place), so that two readings can be compared.
 */
export interface DevicePropertyState {
  readonly identifier: string;
  readonly kind: ValueKind;
  readonly value: PlainValue;
  readonly min: number | null;
  readonly max: number | null;
  readonly step: number | null;
  readonly disable: boolean;
  readonly hide: boolean;
  readonly realData: boolean;
  readonly noReading: boolean;
  readonly enabledValues: readonly PropertyEnumMember[];
  readonly disabledValues: readonly PropertyEnumMember[];
  readonly hiddenValues: readonly PropertyEnumMember[];
}

export function devicePropertyState(property: DeviceProperty | null): DevicePropertyState | null {
  if (property === null) return null;
  const { value } = property;
  // Only these two value classes carry a range here. For other kinds min, max and step become
  // null, and null equals null in the comparison, so two such readings don't differ by them.
  const range = value instanceof IntValue || value instanceof DoubleValue ? value : null;
  return {
    identifier: property.identifier,
    kind: kindOf(value),
    value: Array.isArray(value) ? [...value] : property.plainValue,
    min: range?.min ?? null,
    max: range?.max ?? null,
    step: range?.step ?? null,
    disable: property.disable,
    hide: property.hide,
    realData: property.realData,
    noReading: property.noReading,
    enabledValues: [...property.enabledValues],
    disabledValues: [...property.disabledValues],
    hiddenValues: [...property.hiddenValues],
  };
}

/**
 * Order counts: the same members in another order read as a change. Items are matched by ===, so
 * objects must be the same instance.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * Each reading holds its own copy of an array value, so === alone would report equal arrays as
 * different.
 */
const sameValue = (a: PlainValue, b: PlainValue) =>
  Array.isArray(a) && Array.isArray(b) ? sameList(a, b) : a === b;

export function sameDevicePropertyState(
  a: DevicePropertyState | null,
  b: DevicePropertyState | null,
): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.identifier === b.identifier &&
    a.kind === b.kind &&
    sameValue(a.value, b.value) &&
    a.min === b.min &&
    a.max === b.max &&
    a.step === b.step &&
    a.disable === b.disable &&
    a.hide === b.hide &&
    a.realData === b.realData &&
    a.noReading === b.noReading &&
    sameList(a.enabledValues, b.enabledValues) &&
    sameList(a.disabledValues, b.disabledValues) &&
    sameList(a.hiddenValues, b.hiddenValues)
  );
}
