import {
  isPlainObject,
  parseDecimalText,
  parseIntegerText,
  readObject,
  readText,
} from "../../platform/json_read";
import { DeviceProperty } from "../model/data/device_property";
import { DoubleValue, IntValue, type PropertyEnumMember, StringValue } from "../model/data/property_value";
import {
  DoubleDefaultData,
  EnumDefaultData,
  EnumListDefaultData,
  IntDefaultData,
  StringDefaultData,
  type TslDefaultData,
} from "../model/data/tsl_default_data";
import { Log } from "../util/log";
import { valueText } from "../util/value_text";
import { IoTSdk } from "./iot_sdk";

/**
 * The builders that make a `DeviceProperty` from a thing-model `dataType` and the plug-in's default
 * data. A missing default answers null; a thing model or default of the wrong shape throws, and
 * with it the whole thing-model load fails.
 */

type DataType = Readonly<Record<string, unknown>>;
type DefaultKind<D> = abstract new (...args: never[]) => D;

const TAG = "DeviceShadow.fromJson";

function defaultOf<D extends TslDefaultData>(identifier: string, kind: DefaultKind<D>): D | null {
  const data = IoTSdk.instance.defaultData.get(identifier);
  if (data === undefined) {
    Log.keyLog(TAG, `No default data found for identifier: ${identifier}`);
    return null;
  }
  if (!(data instanceof kind)) throw new TypeError(`The default data of ${identifier} is not ${kind.name}`);
  return data;
}

/** `specs` as an object, or undefined when absent; any other shape is an error of the thing model. */
function specsObject(dataType: DataType, identifier: string): Readonly<Record<string, unknown>> | undefined {
  const specs = dataType.specs;
  if (specs === undefined || specs === null) return undefined;
  if (!isPlainObject(specs)) throw new TypeError(`The specs of ${identifier} are not an object`);
  return specs;
}

/** The member codes that a `specs` object lists by its keys. */
function specCodes(specs: Readonly<Record<string, unknown>>, identifier: string): Set<number> {
  return new Set(
    Object.keys(specs).map((key) => {
      const code = parseIntegerText(key);
      if (code === undefined)
        throw new SyntaxError(`The member code "${key}" of ${identifier} is no integer`);
      return code;
    }),
  );
}

function enableListed(property: DeviceProperty, values: readonly PropertyEnumMember[], codes: Set<number>) {
  for (const member of values) if (codes.has(member.value)) property.addEnabled(member);
}

function fromEnumWithData(dataType: DataType, identifier: string, data: EnumDefaultData): DeviceProperty {
  const property = new DeviceProperty(data.defaultValue, identifier);
  const specs = specsObject(dataType, identifier);
  if (specs !== undefined) enableListed(property, data.values, specCodes(specs, identifier));
  return property;
}

function fromEnum(dataType: DataType, identifier: string): DeviceProperty | null {
  const data = defaultOf(identifier, EnumDefaultData);
  return data && fromEnumWithData(dataType, identifier, data);
}

/** An "array" of enumeration members: a reading failure is logged and the property still made. */
function fromEnumList(dataType: DataType, identifier: string): DeviceProperty | null {
  const data = IoTSdk.instance.defaultData.get(identifier);
  if (!(data instanceof EnumListDefaultData)) {
    Log.keyLog(TAG, `No default data found for identifier: ${identifier} , the identifier not support`);
    return null;
  }
  const property = new DeviceProperty([...data.defaultValue], identifier);
  try {
    const item = readObject(readObject(dataType.specs)?.item);
    if (item === undefined) throw new TypeError(`The specs of ${identifier} have no item object`);
    if (item.type !== "enum") {
      Log.keyLog("fromEnumList", `unknown json!!! type is not enum:${valueText(dataType)}`);
    } else {
      const itemSpecs = specsObject(item, identifier);
      if (itemSpecs !== undefined) enableListed(property, data.values, specCodes(itemSpecs, identifier));
    }
  } catch (error) {
    Log.keyLog("fromEnumList", `error ${String(error)}`);
  }
  return property;
}

/** A bound of `specs`: absent gives null, a text is parsed (null when it does not parse). */
function bound(
  specs: Readonly<Record<string, unknown>>,
  key: string,
  parse: (text: string) => number | undefined,
) {
  const raw = specs[key];
  if (raw === undefined || raw === null) return null;
  const text = readText(raw);
  if (text === undefined) throw new TypeError(`The bound ${key} is not a text: ${valueText(raw)}`);
  return parse(text) ?? null;
}

function withBounds<V extends IntValue | DoubleValue>(
  dataType: DataType,
  identifier: string,
  value: V,
  parse: (text: string) => number | undefined,
): DeviceProperty {
  const specs = specsObject(dataType, identifier);
  if (specs !== undefined) {
    value.max = bound(specs, "max", parse);
    value.min = bound(specs, "min", parse);
    value.step = bound(specs, "step", parse);
  }
  return new DeviceProperty(value, identifier);
}

function fromIntWithData(dataType: DataType, identifier: string, value: IntValue): DeviceProperty {
  return withBounds(dataType, identifier, value, parseIntegerText);
}

function fromInt(dataType: DataType, identifier: string): DeviceProperty | null {
  const data = defaultOf(identifier, IntDefaultData);
  return data && fromIntWithData(dataType, identifier, new IntValue({ value: data.data }));
}

function fromDoubleWithData(dataType: DataType, identifier: string, value: DoubleValue): DeviceProperty {
  return withBounds(dataType, identifier, value, parseDecimalText);
}

function fromDouble(dataType: DataType, identifier: string): DeviceProperty | null {
  const data = defaultOf(identifier, DoubleDefaultData);
  return data && fromDoubleWithData(dataType, identifier, new DoubleValue({ value: data.data }));
}

function fromStringWithData(identifier: string, value: StringValue): DeviceProperty {
  return new DeviceProperty(value, identifier);
}

function fromString(_dataType: DataType, identifier: string): DeviceProperty | null {
  const data = defaultOf(identifier, StringDefaultData);
  return data && fromStringWithData(identifier, new StringValue(data.data));
}

type Builder = (dataType: DataType, identifier: string) => DeviceProperty | null;

/** The builder of each thing-model type that a structure member may have. */
const MEMBER_BUILDERS: ReadonlyMap<string, Builder> = new Map([
  ["bool", fromEnum],
  ["enum", fromEnum],
  ["float", fromDouble],
  ["double", fromDouble],
  ["int", fromInt],
  ["long", fromInt],
  ["text", fromString],
]);

/** The builder of each top-level type except "struct", which adds several properties. */
export const TSL_BUILDERS: ReadonlyMap<string, Builder> = new Map([
  ...MEMBER_BUILDERS,
  ["array", fromEnumList],
]);

/**
 * Puts one property per member of a structure into the map, each named
 * "<structure>#<member>"; the structure itself gets none.
 */
function fromStruct(dataType: DataType, identifier: string, map: Map<string, DeviceProperty>): void {
  const members = dataType.specs;
  if (members === undefined || members === null) return;
  if (!Array.isArray(members)) throw new TypeError(`The members of ${identifier} are not a list`);
  for (const member of members) {
    if (!isPlainObject(member)) throw new TypeError(`A member of ${identifier} is not an object`);
    const memberIdentifier = readText(member.identifier);
    const memberType = readObject(member.dataType);
    const build = MEMBER_BUILDERS.get(readText(memberType?.type) ?? "");
    if (memberIdentifier === undefined || memberType === undefined || build === undefined) continue;
    const joined = `${identifier}#${memberIdentifier}`;
    const property = build(memberType, joined);
    if (property) map.set(joined, property);
  }
}

/** The builders by name; `DevicePropertyProcessor` keeps the conversion rules they rely on. */
export const DevicePropertyBuilders = Object.freeze({
  fromEnum,
  fromEnumWithData,
  fromEnumList,
  fromInt,
  fromIntWithData,
  fromDouble,
  fromDoubleWithData,
  fromString,
  fromStringWithData,
  fromStruct,
});
