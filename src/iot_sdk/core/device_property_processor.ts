import { Real } from "../../platform/channel/host_value";
import type { DeviceProperty } from "../model/data/device_property";
import {
  DoubleValue,
  IntValue,
  isPropertyEnumMember,
  kindOf,
  type PlainValue,
  type PropertyEnumMember,
  type PropertyValue,
  plainOf,
  plainText,
  StringValue,
} from "../model/data/property_value";
import { Log } from "../util/log";
import { typeName, valueText } from "../util/value_text";
import { IoTSdk } from "./iot_sdk";

const TAG = "convertValue";

/** A number given as text; refuses what is not a finite number, so that "abc" never becomes NaN. */
function parseNumber(text: string): number {
  const trimmed = text.trim();
  const parsed = trimmed === "" ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(parsed)) throw new SyntaxError(`Invalid number "${text}"`);
  return parsed;
}

/** A raw number: a JSON number, or a real that came over the host codec. */
function rawNumber(raw: unknown): number | undefined {
  if (typeof raw === "number" && Number.isFinite(raw)) return raw;
  if (raw instanceof Real && Number.isFinite(raw.value)) return raw.value;
  return undefined;
}

const setText = (members: ReadonlySet<PropertyEnumMember>) => valueText(members);

function matchCode(enabled: ReadonlySet<PropertyEnumMember>, code: number): PropertyEnumMember | undefined {
  for (const member of enabled) if (member.value === code) return member;
  return undefined;
}

type CodeReading = { code: number } | { parseError: unknown } | undefined;

/**
 * The code a raw value names: a member's code, or a number or numeric text with its fraction
 * dropped; undefined for a raw value of another type.
 */
function readCode(raw: unknown): CodeReading {
  if (isPropertyEnumMember(raw)) return { code: raw.value };
  const number = rawNumber(raw);
  if (number !== undefined) return { code: Math.trunc(number) };
  if (typeof raw !== "string") return undefined;
  try {
    return { code: Math.trunc(parseNumber(raw)) };
  } catch (parseError) {
    return { parseError };
  }
}

function convertEnum(property: DeviceProperty, raw: unknown): PropertyEnumMember | undefined {
  const { identifier, enabledValues } = property;
  const reading = readCode(raw);
  if (reading === undefined) {
    Log.e(TAG, `${identifier} value:${valueText(raw)} not enum or num)`);
    return undefined;
  }
  const member = "code" in reading ? matchCode(enabledValues, reading.code) : undefined;
  if (member === undefined) {
    Log.e(TAG, `${identifier} value:${valueText(raw)} not in enum Set(${setText(enabledValues)})`);
  }
  return member;
}

function readNumber(property: DeviceProperty, raw: unknown, kind: "int" | "double"): number | undefined {
  const prefix = `${property.identifier} jsonData:${valueText(raw)} is not ${kind}`;
  if (typeof raw === "string") {
    try {
      return parseNumber(raw);
    } catch (error) {
      Log.e(TAG, `${prefix}. ${String(error)}`);
      return undefined;
    }
  }
  const number = rawNumber(raw);
  if (number === undefined) Log.e(TAG, prefix);
  return number;
}

/** A missing bound does not restrict: the thing model gave no range on that side. */
function inRange(range: IntValue | DoubleValue, number: number): boolean {
  return (range.min === null || range.min <= number) && (range.max === null || number <= range.max);
}

function convertInt(property: DeviceProperty, range: IntValue, raw: unknown): number | undefined {
  const read = readNumber(property, raw, "int");
  if (read === undefined) return undefined;
  const number = Math.trunc(read);
  if (isCheckData(property.identifier) && !inRange(range, number)) {
    Log.e(TAG, `value:${valueText(raw)} not in (${range.min},${range.max})`);
    return undefined;
  }
  return number;
}

function convertDouble(property: DeviceProperty, range: DoubleValue, raw: unknown): number | undefined {
  const number = readNumber(property, raw, "double");
  if (number === undefined) return undefined;
  if (isCheckData(property.identifier) && !inRange(range, number)) {
    Log.e(TAG, `value: not in (${boundText(range.min)},${boundText(range.max)})`);
    return undefined;
  }
  return number;
}

const boundText = (bound: number | null) => (bound === null ? "null" : plainText("double", bound));

function convertString(property: DeviceProperty, raw: unknown): string | undefined {
  // Only a value whose own text form throws fails here, so the message names its type instead.
  try {
    return valueText(raw);
  } catch (error) {
    Log.e(TAG, `${property.identifier} jsonData:${typeName(raw)} is not String. ${String(error)}`);
    return undefined;
  }
}

function convertEnumList(property: DeviceProperty, raw: unknown): PropertyEnumMember[] | undefined {
  const { identifier, enabledValues } = property;
  if (!Array.isArray(raw)) {
    Log.e(TAG, `${identifier} value:${valueText(raw)} not support ${typeName(raw)}`);
    return undefined;
  }
  const matched: PropertyEnumMember[] = [];
  for (const element of raw) {
    const reading = readCode(element);
    if (reading !== undefined && "parseError" in reading) {
      const set = setText(enabledValues);
      Log.e(TAG, `${identifier} item:${element} not in enum Set(${set})  ${String(reading.parseError)}`);
    }
    const member =
      reading !== undefined && "code" in reading ? matchCode(enabledValues, reading.code) : undefined;
    if (member) matched.push(member);
  }
  return matched;
}

/** Whether two member lists hold the same members; with equal lengths, repeats do not matter. */
function areListsEqual(a: readonly PropertyEnumMember[], b: readonly PropertyEnumMember[]): boolean {
  if (a.length !== b.length) return false;
  const inA = new Set(a);
  const inB = new Set(b);
  return b.every((member) => inA.has(member)) && a.every((member) => inB.has(member));
}

function convertValue(property: DeviceProperty, raw: unknown): PlainValue | undefined {
  if (raw === null || raw === undefined) return undefined;
  const value = property.value;
  switch (kindOf(value)) {
    case "enum":
      return convertEnum(property, raw);
    case "int":
      return convertInt(property, value as IntValue, raw);
    case "double":
      return convertDouble(property, value as DoubleValue, raw);
    case "string":
      return convertString(property, raw);
    case "enumList":
      return convertEnumList(property, raw);
  }
}

/** Members by identity, lists by their members, wrappers by their inner value. */
function isSamePlain(value: PropertyValue, plain: PlainValue): boolean {
  if (Array.isArray(value)) return Array.isArray(plain) && areListsEqual(plain, value);
  return plainOf(value) === plain;
}

/** Gives the property the converted value: a wrapper keeps its bounds and takes the inner value. */
function assign(property: DeviceProperty, plain: PlainValue): void {
  const value = property.value;
  if (value instanceof StringValue) value.value = plain as string;
  else if (value instanceof IntValue || value instanceof DoubleValue) value.value = plain as number;
  else property.value = plain as PropertyEnumMember | readonly PropertyEnumMember[];
}

function isCheckData(identifier: string): boolean {
  return !IoTSdk.instance.alwaysUpdateIdentifiers.includes(identifier);
}

/** What storing a raw value did: changed the property, found it holding that value, or refused it. */
export type UpdateOutcome = "changed" | "same" | "refused";

function update(property: DeviceProperty, raw: unknown): UpdateOutcome {
  const converted = convertValue(property, raw);
  if (converted === undefined) return "refused";
  if (isCheckData(property.identifier) && isSamePlain(property.value, converted)) {
    const current = plainText(kindOf(property.value), plainOf(property.value));
    Log.keyLog(
      "updateValue",
      `same value: ${property.identifier} data is ${current} value is ${valueText(raw)}`,
    );
    return "same";
  }
  assign(property, converted);
  return "changed";
}

function updateValue(property: DeviceProperty, raw: unknown): boolean {
  return update(property, raw) === "changed";
}

function isSameValue(property: DeviceProperty, raw: unknown): boolean {
  const converted = convertValue(property, raw);
  return (
    converted !== undefined && isCheckData(property.identifier) && isSamePlain(property.value, converted)
  );
}

/** The rules that convert, compare and store a raw value arriving from the cloud, the host or a page. */
export const DevicePropertyProcessor = Object.freeze({
  update,
  updateValue,
  convertValue,
  isSameValue,
  isCheckData,
  areListsEqual,
  /** Gives the property a plain value that was converted before, such as a saved one. */
  assign,
});
