/*
 * Turns decoded wire values into one line of text. formatValue branches on the runtime type and
 * recurses through records, lists and maps, stepping into the typed reading in parallel. That
 * reading may be missing at any depth, and the text then comes from the wire value alone.
 */
import { HostRecord, type HostValue, Real, type RecordType } from "../../src/platform/channel";
import type { EnumMember } from "../../src/platform/enumeration";

/**
 * Maps a record's type byte to its name and to its field names in wire order.
 */
export type RecordNames = ReadonlyMap<number, Pick<RecordType<object>, "name" | "fieldNames">>;

/**
 * Limits typed arrays only; ordinary lists and maps are written out in full.
 */
const TYPED_ARRAY_SHOWN = 32;

/**
 * The text form of a wire value, for the inspector. `typed` is the same value read through its
 * declared type, when known: it is walked alongside the wire value because only it knows which
 * integers are enumeration positions, while only the wire value knows which numbers are reals.
 */
export function formatValue(value: HostValue, records: RecordNames, typed?: unknown): string {
  if (value === null) return "null";
  // A bare number is an integer or an enumeration position. With a member in typed, position 1
  // reads "Mode.heat"; otherwise it stays "1".
  if (typeof value === "number") return isEnumMember(typed) ? typed.toString() : String(value);
  if (typeof value === "boolean" || typeof value === "bigint") return String(value);
  if (typeof value === "string") return JSON.stringify(value);
  if (value instanceof Real) return value.toString();
  if (value instanceof HostRecord) return formatRecord(value, records, typed);
  if (Array.isArray(value)) {
    return `[${value.map((item, index) => formatValue(item, records, at(typed, index))).join(", ")}]`;
  }
  if (value instanceof Map) return formatMap(value, records, typed);
  return formatTypedArray(value);
}

function formatRecord(value: HostRecord, records: RecordNames, typed: unknown): string {
  const type = records.get(value.typeByte);
  // Without a declaration there are no field names to look up in typed, so the fields are
  // formatted from the wire alone.
  if (!type) return `Record${value.typeByte}[${value.fields.map((f) => formatValue(f, records)).join(", ")}]`;
  // Walks the values present, not the declared names, so fields missing at the end simply do not
  // appear.
  const fields = value.fields.map((field, index) => {
    const name = type.fieldNames[index];
    if (name === undefined) return `#${index}: ${formatValue(field, records)}`;
    return `${name}: ${formatValue(field, records, at(typed, name))}`;
  });
  return `${type.name}{${fields.join(", ")}}`;
}

function formatMap(value: Map<HostValue, HostValue>, records: RecordNames, typed: unknown): string {
  // Entries are paired by position, not by key, because a typed key can differ from its wire key,
  // as an enumeration member does from its number. This relies on both maps having the same order.
  const typedEntries = typed instanceof Map ? [...typed] : [];
  const entries = [...value].map(([key, item], index) => {
    const [typedKey, typedItem] = typedEntries[index] ?? [];
    return `${formatValue(key, records, typedKey)}: ${formatValue(item, records, typedItem)}`;
  });
  return `{${entries.join(", ")}}`;
}

type TypedList = Uint8Array | Int32Array | BigInt64Array | Float32Array | Float64Array;

function formatTypedArray(value: TypedList): string {
  const [name, item] = typedListForm(value);
  // Cutting before formatting keeps the work to 32 items, however long the array is.
  const shown = Array.from(value.subarray(0, TYPED_ARRAY_SHOWN) as ArrayLike<number | bigint>, item);
  if (value.length > TYPED_ARRAY_SHOWN) shown.push(`… ${value.length - TYPED_ARRAY_SHOWN} more`);
  return `${name}(${value.length})[${shown.join(", ")}]`;
}

function typedListForm(value: TypedList): [string, (item: number | bigint) => string] {
  // Gives items the same form as a lone real, so 1 in a float array reads "1.0".
  const real = (item: number | bigint) => new Real(Number(item)).toString();
  if (value instanceof Float64Array) return ["Float64List", real];
  if (value instanceof Float32Array) return ["Float32List", real];
  if (value instanceof BigInt64Array) return ["Int64List", String];
  if (value instanceof Int32Array) return ["Int32List", String];
  return ["Uint8List", String];
}

/**
 * Steps into a list by index or a record by field name. Anything that is not an object gives
 * undefined, which callers treat as an unknown type.
 */
function at(typed: unknown, key: string | number): unknown {
  return typeof typed === "object" && typed !== null
    ? (typed as Record<string | number, unknown>)[key]
    : undefined;
}

/**
 * The object check must come first, since "in" throws on primitives.
 */
function isEnumMember(value: unknown): value is EnumMember {
  return typeof value === "object" && value !== null && "enumName" in value && "index" in value;
}
