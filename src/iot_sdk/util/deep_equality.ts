/*
 * Compares values by content and hashes them to match, walking lists, maps and plain objects
 * recursively. A value with its own `equals` and `hashCode` decides for itself in both walks. The
 * two functions must change together, or equal values could hash apart.
 */
import { Real } from "../../platform/channel/host_value";
import { isPlainObject } from "../../platform/json_read";

interface ValueRecord {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equals === "function" &&
    typeof (value as Partial<ValueRecord>).hashCode === "number"
  );
}

/** Value equality of JSON values and records: lists element by element, maps entry by entry. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Real && b instanceof Real) return a.value === b.value;
  if (isValueRecord(a)) return a.equals(b);
  if (Array.isArray(a)) {
    // The length check comes first because `every` looks only at the items of `a`: without it
    // `[1]` would equal `[1, 2]`.
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => deepEquals(item, b[index]));
  }
  if (a instanceof Map) {
    return (
      b instanceof Map &&
      a.size === b.size &&
      [...a].every(([key, item]) => b.has(key) && deepEquals(item, b.get(key)))
    );
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    // With equal key counts, `hasOwn` still matters: `{ a: undefined }` and `{ b: 1 }` have one
    // key each, and reading the absent `a` gives undefined too.
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]))
    );
  }
  return false;
}

/** A hash that agrees with `deepEquals`: equal values hash alike; map entries in any order. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isValueRecord(value)) return value.hashCode;
  if (value instanceof Real) return textHash(`real:${value.value}`);
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, deepHash(item)), 17);
  if (value instanceof Map) return entriesHash([...value].map(([key, item]) => [deepHash(key), item]));
  if (isPlainObject(value)) {
    return entriesHash(Object.entries(value).map(([key, item]) => [textHash(key), item]));
  }
  // The type goes into the text, so that 1 and "1" are hashed from different texts.
  return textHash(`${typeof value}:${String(value)}`);
}

export function combine(hash: number, next: number): number {
  // `Math.imul` and `| 0` keep the result a signed 32-bit integer. Multiplying before adding makes
  // order count: from 7, "a" gives 7 * 31 + 97 = 314.
  return (Math.imul(hash, 31) + next) | 0;
}

function entriesHash(entries: [number, unknown][]): number {
  // Summed, so that the order of the entries does not change the hash.
  return entries.reduce((sum, [key, item]) => (sum + combine(key, deepHash(item))) | 0, 19);
}

function textHash(text: string): number {
  let hash = 7;
  for (let index = 0; index < text.length; index++) hash = combine(hash, text.charCodeAt(index));
  return hash;
}
