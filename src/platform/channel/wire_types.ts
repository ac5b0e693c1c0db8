/*
 * Converts values between the form the module works with and the form a channel carries, checking
 * what arrives against the declared type. Leaf types are combined by `optional`, `list`, `map` and
 * `record`, which call the same direction of their inner types, so a conversion walks the type and
 * the value together. A wire value that does not fit throws `WireTypeError`, and each record it
 * passes on the way out puts its own name and field in front of the message.
 */
import type { EnumMember } from "../enumeration";
import { HostRecord, type HostValue, Real } from "./host_value";

/** A value that does not have the type its channel declares. */
export class WireTypeError extends Error {
  override name = "WireTypeError";
}

/**
 * How one declared type of a channel (an argument, a result or a record field) maps between the
 * JS value the module works with and the value on the wire, checking the wire value on the way in.
 */
export interface WireType<T> {
  readonly label: string;
  readonly optional: boolean;
  /** Record types reachable through this type, so an API can collect the ones it declares. */
  readonly records: readonly RecordType<object>[];
  toWire(value: T): HostValue;
  fromWire(value: HostValue): T;
}

export type TypeOf<H> = H extends WireType<infer T> ? T : never;

/**
 * Builds a leaf type. `accepts` runs only on the way in, before `fromWire`, which may therefore
 * cast. The way out is unchecked unless the given `toWire` checks for itself, as that of `int`
 * does.
 */
function scalar<T>(
  label: string,
  accepts: (value: HostValue) => boolean,
  toWire: (value: T) => HostValue = (value) => value as HostValue,
  fromWire: (value: HostValue) => T = (value) => value as T,
): WireType<T> {
  return {
    label,
    optional: false,
    records: [],
    toWire,
    fromWire(value) {
      if (!accepts(value)) throw mismatch(label, value);
      return fromWire(value);
    },
  };
}

function mismatch(label: string, value: HostValue): WireTypeError {
  return new WireTypeError(`Expected ${label}, got ${wireTypeName(value)}`);
}

export function wireTypeName(value: HostValue): string {
  // Null goes first because its `typeof` is "object" and reading its `constructor` would throw.
  // The known classes go before the general object case, which falls back to the class's own name,
  // such as "Uint8Array".
  if (value === null) return "null";
  if (value instanceof Real) return "double";
  if (value instanceof HostRecord) return `record ${value.typeByte}`;
  if (Array.isArray(value)) return "list";
  if (value instanceof Map) return "map";
  if (typeof value === "number" || typeof value === "bigint") return "int";
  if (typeof value === "object") return value.constructor.name;
  return typeof value;
}

/**
 * A bigint fails this test, so `int` refuses it and `int64` has to admit it separately.
 */
const isInt = (value: HostValue) => typeof value === "number" && Number.isInteger(value);

export const bool = scalar<boolean>("bool", (value) => typeof value === "boolean");
/**
 * Checked on the way out as well, because the type `number` also covers 1.5 and NaN.
 */
export const int = scalar<number>("int", isInt, (value) => {
  if (!Number.isInteger(value)) throw new WireTypeError(`Expected int, got ${value}`);
  return value;
});
/** A 64-bit integer that may lie beyond 2^53. */
export const int64 = scalar<bigint>(
  "int64",
  (value) => isInt(value) || typeof value === "bigint",
  (value) => value,
  (value) => BigInt(value as number | bigint),
);
/**
 * A JS number cannot tell 2.0 from 2, so a float travels inside `Real`. In return, a bare 2 from
 * the wire is refused here.
 */
export const double = scalar<number>(
  "double",
  (value) => value instanceof Real,
  (value) => new Real(value),
  (value) => (value as Real).value,
);
export const string = scalar<string>("String", (value) => typeof value === "string");
export const bytes = scalar<Uint8Array>("Uint8List", (value) => value instanceof Uint8Array);
/** Any wire value, unchecked: floats stay `Real`, maps stay `Map`. */
export const any: WireType<HostValue> = { ...scalar<HostValue>("Object", () => true), optional: true };

export function optional<T>(type: WireType<T>): WireType<T | null> {
  return {
    label: `${type.label}?`,
    optional: true,
    records: type.records,
    // The inner type never sees null or undefined: both go out as null, and undefined does not
    // come back.
    toWire: (value) => (value === null || value === undefined ? null : type.toWire(value)),
    fromWire: (value) => (value === null ? null : type.fromWire(value)),
  };
}

export function list<T>(item: WireType<T>): WireType<T[]> {
  return {
    label: `List<${item.label}>`,
    optional: false,
    records: item.records,
    toWire: (value) => value.map((element) => item.toWire(element)),
    fromWire(value) {
      if (!Array.isArray(value)) throw mismatch(this.label, value);
      // Called through `item` because `list` and `map` read `this.label` when they refuse a value;
      // passing `item.fromWire` itself to `map` would lose `this`.
      return value.map((element) => item.fromWire(element));
    },
  };
}

export function map<K, V>(key: WireType<K>, value: WireType<V>): WireType<Map<K, V>> {
  return {
    label: `Map<${key.label}, ${value.label}>`,
    optional: false,
    records: [...key.records, ...value.records],
    toWire(entries) {
      const wire = new Map<HostValue, HostValue>();
      for (const [k, v] of entries) wire.set(key.toWire(k), value.toWire(v));
      return wire;
    },
    fromWire(wire) {
      if (!(wire instanceof Map)) throw mismatch(this.label, wire);
      const entries = new Map<K, V>();
      // Keys are converted too, so two wire keys can fall together, and the later value stays:
      // with `int64` keys, 5 and 5n both become 5n.
      for (const [k, v] of wire) entries.set(key.fromWire(k), value.fromWire(v));
      return entries;
    },
  };
}

/** An enumeration travels as its member's position. */
export function enumeration<M extends EnumMember>(members: {
  readonly enumName: string;
  byIndex(index: unknown): M | undefined;
}): WireType<M> {
  return {
    label: members.enumName,
    optional: false,
    records: [],
    toWire: (member) => member.index,
    fromWire(value) {
      const member = members.byIndex(value);
      // In a four-member enumeration made by `defineEnum`, 3 finds the last member, while 4, 1.5
      // and null find nothing and are refused here.
      if (member === undefined) {
        throw new WireTypeError(`Expected a position of ${members.enumName}, got ${String(value)}`);
      }
      return member;
    },
  };
}

export type FieldTypes = Record<string, WireType<unknown>>;
export type RecordOf<F extends FieldTypes> = { readonly [K in keyof F]: TypeOf<F[K]> };

export interface RecordType<T extends object> extends WireType<T> {
  readonly typeByte: number;
  readonly name: string;
  readonly fieldNames: readonly string[];
}

/**
 * A record of an API: written as its type byte and the list of its fields in declaration order.
 * A list shorter than the declaration leaves the missing fields absent.
 */
export function record<const F extends FieldTypes>(
  typeByte: number,
  name: string,
  fields: F,
): RecordType<RecordOf<F>> {
  // The order of these entries is the wire format: a field is known by its position alone, and its
  // name is not sent. Moving a field or inserting one before others changes how both directions
  // read the list. Names that look like integers would be listed first, whatever their place in
  // the declaration.
  const entries = Object.entries(fields);
  const self: RecordType<RecordOf<F>> = {
    typeByte,
    name,
    label: name,
    optional: false,
    fieldNames: entries.map(([fieldName]) => fieldName),
    // A getter, because `self` has no value yet while this object is being built. A record reached
    // through two fields is listed twice, so whoever collects them must expect repeats.
    get records() {
      return [self as RecordType<object>, ...entries.flatMap(([, type]) => type.records)];
    },
    toWire(value) {
      const source = value as Record<string, unknown>;
      // A missing or undefined field becomes null before its type sees it, so the list has a slot
      // for each declared field and later fields keep their positions.
      return new HostRecord(
        typeByte,
        entries.map(([fieldName, type]) => type.toWire(source[fieldName] ?? null)),
      );
    },
    fromWire(value) {
      if (!(value instanceof HostRecord) || value.typeByte !== typeByte) throw mismatch(name, value);
      const result: Record<string, unknown> = {};
      entries.forEach(([fieldName, type], index) => {
        try {
          // A field past the end of a shorter list is read as null, so it passes only if its type
          // takes null. Values beyond the declared fields are ignored.
          result[fieldName] = type.fromWire(value.fields[index] ?? null);
        } catch (error) {
          // Prefixes add up through nested records, as in "Outer.inner: Inner.count: Expected int,
          // got null".
          throw new WireTypeError(`${name}.${fieldName}: ${(error as Error).message}`);
        }
      });
      return Object.freeze(result) as RecordOf<F>;
    },
  };
  return self;
}
